// Serves omit alone, with the names first and the object second.
module.exports = require('../ramda').omit;
