// Serves pickBy alone, with the test first and the object second.
module.exports = require('../ramda').pickBy;
