// Serves some alone, from the collections module that holds its code.
module.exports = require('../collections').some;
