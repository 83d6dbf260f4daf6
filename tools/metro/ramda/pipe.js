// Serves pipe alone, which runs its functions from first to last.
module.exports = require('../ramda').pipe;
