// Serves pick alone, with the names first and the object second.
module.exports = require('../ramda').pick;
