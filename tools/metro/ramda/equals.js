// Serves equals alone, the curried form of the deep comparison.
module.exports = require('../ramda').equals;
