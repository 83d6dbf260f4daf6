// Serves filter alone, taken from the collections module the other helpers share.
module.exports = require('../collections').filter;
