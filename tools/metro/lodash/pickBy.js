// Serves pickBy alone, object first and test second, from the collections module.
module.exports = require('../collections').pickBy;
