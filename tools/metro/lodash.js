// The one name the date picker takes from lodash's index, without the rest of the library.
module.exports = { isEqual: require('lodash/isEqual') };
