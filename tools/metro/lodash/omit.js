// Serves omit alone, in lodash's object-first form, from the collections module.
module.exports = require('../collections').omit;
