// The HTML view takes only the parser from htmlparser2 (it builds the DOM with its own handler);
// the package's index also brings the feed reader, every DOM helper and a second copy of the DOM
// node classes.
const { Parser } = require('../../node_modules/htmlparser2/dist/esm/Parser.js');

module.exports = { Parser };
