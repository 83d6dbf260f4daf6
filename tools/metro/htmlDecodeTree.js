// htmlparser2 decodes named entities with a tree of 16-bit words, shipped as base64; here the
// tree's bytes ship as a packed text (tools/entity-pack.mjs writes it).
const { inflateBytes } = require('../../src/app/packedText');
const packedTree = require('./htmlDecodeTree.packed');

function decodeTree() {
  const bytes = inflateBytes(packedTree);
  const tree = new Uint16Array(packedTree.words);
  for (let at = 0; at < tree.length; at++) tree[at] = bytes[2 * at] | (bytes[2 * at + 1] << 8);
  return tree;
}

module.exports = { htmlDecodeTree: decodeTree() };
