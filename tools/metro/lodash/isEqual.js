// Passes on the whole isEqual module, which is itself the function.
module.exports = require('../isEqual');
