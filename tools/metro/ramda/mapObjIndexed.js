// Serves mapObjIndexed alone, which hands its function value, key and object.
module.exports = require('../ramda').mapObjIndexed;
