// The two names the HTML view takes from ramda's index, without the rest of the library.
module.exports = { omit: require('ramda/src/omit'), pick: require('ramda/src/pick') };
