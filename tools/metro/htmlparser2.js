// The HTML view takes only the parser and parseDOM from htmlparser2; its index also brings the
// feed reader and every DOM helper.
const { DomHandler } = require('domhandler');

const { Parser } = require('../../node_modules/htmlparser2/dist/esm/Parser.js');

function parseDOM(data, options) {
  const handler = new DomHandler(undefined, options);
  new Parser(handler, options).end(data);
  return handler.root.children;
}

module.exports = { Parser, parseDOM };
