// Serves includes alone, from the same collections module as its neighbours.
module.exports = require('../collections').includes;
