// The one name the date picker takes from lodash's index, without the library.
module.exports = { isEqual: require('./isEqual') };
