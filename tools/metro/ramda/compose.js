// Serves compose alone, which runs its functions from last to first.
module.exports = require('../ramda').compose;
