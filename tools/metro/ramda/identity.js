// Serves identity alone, which returns its argument unchanged.
module.exports = require('../ramda').identity;
