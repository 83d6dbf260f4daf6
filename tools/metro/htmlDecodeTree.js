// htmlparser2 decodes named entities with a tree of 16-bit words, shipped as base64; here the
// tree's bytes ship as a packed text (tools/entity-pack.mjs writes it): the commonest bytes one
// digit each, the others an escape digit and one more.
const { DIGIT_BASE, DIGITS, digitOf, inflateCodes } = require('../../src/app/packedText');
const { byteDigits, common, packed, words } = require('./htmlDecodeTree.packed');

function decodeTree() {
  const digit = new Int16Array(128);
  for (let code = 32; code < 127; code++) digit[code] = digitOf(code);
  // By character code: the byte a one-digit byte stands for; -1 for an escape digit.
  const byteOf = new Int16Array(128).fill(-1);
  const isCommon = new Uint8Array(256);
  const singles = common.length / 2;
  for (let index = 0; index < singles; index++) {
    const pair = common.slice(2 * index, 2 * index + 2);
    const byte = digit[pair.charCodeAt(0)] * DIGIT_BASE + digit[pair.charCodeAt(1)];
    byteOf[DIGITS.charCodeAt(index)] = byte;
    isCommon[byte] = 1;
  }
  const rest = [];
  for (let byte = 0; byte < 256; byte++) if (!isCommon[byte]) rest.push(byte);

  const codes = inflateCodes(packed);
  const tree = new Uint16Array(words);
  for (let at = 0, byteAt = 0; at < codes.length; byteAt++) {
    const code = codes[at++];
    let byte = byteOf[code];
    if (byte < 0) byte = rest[(digit[code] - singles) * byteDigits + digit[codes[at++]]];
    tree[byteAt >> 1] |= byteAt & 1 ? byte << 8 : byte;
  }
  return tree;
}

module.exports = { htmlDecodeTree: decodeTree() };
