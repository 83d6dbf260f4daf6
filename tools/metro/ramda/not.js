// Serves not alone, which negates the truthiness of its argument.
module.exports = require('../ramda').not;
