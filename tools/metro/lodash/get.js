// Serves get alone, the path reader kept in the collections module.
module.exports = require('../collections').get;
