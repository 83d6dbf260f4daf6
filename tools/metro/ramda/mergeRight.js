// Serves mergeRight alone, a one-level merge where the second object wins.
module.exports = require('../ramda').mergeRight;
