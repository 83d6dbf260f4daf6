// Writes the HTML view's entity decoding tree (htmlparser2's copy of entities ships it as base64,
// which packs poorly) as a packed text of its bytes that tools/metro/htmlDecodeTree.js rebuilds.
// Run again after updating htmlparser2: node tools/entity-pack.mjs
import { htmlDecodeTree } from '../node_modules/htmlparser2/node_modules/entities/dist/esm/generated/decode-data-html.js';
import { byteText, deflate, packedFields, writeModule } from './packText.mjs';

const OUTPUT = new URL('metro/htmlDecodeTree.packed.js', import.meta.url);
// The byte text's digits; the rest stay free for the copy markers.
const BYTE_DIGITS = 74;

const bytes = new Uint8Array(htmlDecodeTree.length * 2);
htmlDecodeTree.forEach((word, at) => {
  bytes[2 * at] = word & 255;
  bytes[2 * at + 1] = word >> 8;
});

const { common, text } = byteText(bytes, BYTE_DIGITS);
const packed = deflate(text);
await writeModule(
  OUTPUT,
  [
    '// Written by tools/entity-pack.mjs; htmlDecodeTree.js rebuilds the tree from it.',
    'module.exports = {',
    `  words: ${htmlDecodeTree.length},`,
    `  byteDigits: ${BYTE_DIGITS},`,
    `  common: '${common}',`,
    '  packed: {',
    packedFields(packed, '    '),
    '  },',
    '};',
    '',
  ].join('\n'),
);
console.log(`${bytes.length} bytes as ${packed.text.length} characters`);
