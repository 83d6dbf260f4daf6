// Serves isEmpty alone, as the collections module defines it.
module.exports = require('../collections').isEmpty;
