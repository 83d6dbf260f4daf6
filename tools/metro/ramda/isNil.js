// Serves isNil alone, true for null and undefined only.
module.exports = require('../ramda').isNil;
