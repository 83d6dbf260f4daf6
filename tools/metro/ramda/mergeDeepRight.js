// Serves mergeDeepRight alone, which merges nested objects but replaces arrays.
module.exports = require('../ramda').mergeDeepRight;
