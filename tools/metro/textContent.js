// The HTML view takes only textContent from domutils; its stringify module also brings the HTML
// serialiser, which the view never runs.
const {
  hasChildren,
  isComment,
  isText,
} = require('../../node_modules/domhandler/lib/esm/index.js');

function textContent(node) {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (hasChildren(node) && !isComment(node)) return textContent(node.children);
  return isText(node) ? node.data : '';
}

module.exports = { textContent };
