// Writes the HTML view's entity decoding tree (htmlparser2's copy of entities ships it as base64,
// which packs poorly) as a packed text of its bytes that tools/metro/htmlDecodeTree.js rebuilds.
// Run again after updating htmlparser2: node tools/entity-pack.mjs
import { htmlDecodeTree } from '../node_modules/htmlparser2/node_modules/entities/dist/esm/generated/decode-data-html.js';
import { deflate, DIGITS, packedFields, writeModule } from './packText.mjs';

const OUTPUT = new URL('metro/htmlDecodeTree.packed.js', import.meta.url);
// The byte text's digits; the rest stay free for the copy markers.
const BYTE_DIGITS = 74;

const bytes = new Uint8Array(htmlDecodeTree.length * 2);
htmlDecodeTree.forEach((word, at) => {
  bytes[2 * at] = word & 255;
  bytes[2 * at + 1] = word >> 8;
});

// The commonest bytes take one digit each; the others an escape digit and one more.
let singles = BYTE_DIGITS;
while ((BYTE_DIGITS - singles) * BYTE_DIGITS < 256 - singles) singles--;
const count = new Array(256).fill(0);
for (const byte of bytes) count[byte]++;
const common = [...count.keys()].sort((a, b) => count[b] - count[a] || a - b).slice(0, singles);
const rest = [...count.keys()].filter((byte) => !common.includes(byte));
let text = '';
for (const byte of bytes) {
  const single = common.indexOf(byte);
  const other = rest.indexOf(byte);
  text +=
    single >= 0
      ? DIGITS[single]
      : DIGITS[singles + Math.floor(other / BYTE_DIGITS)] + DIGITS[other % BYTE_DIGITS];
}

const packed = deflate(text);
const pair = (byte) => DIGITS[Math.floor(byte / DIGITS.length)] + DIGITS[byte % DIGITS.length];
await writeModule(
  OUTPUT,
  [
    '// Written by tools/entity-pack.mjs; htmlDecodeTree.js rebuilds the tree from it.',
    'module.exports = {',
    `  words: ${htmlDecodeTree.length},`,
    `  byteDigits: ${BYTE_DIGITS},`,
    `  common: '${common.map(pair).join('')}',`,
    '  packed: {',
    packedFields(packed, '    '),
    '  },',
    '};',
    '',
  ].join('\n'),
);
console.log(`${bytes.length} bytes as ${packed.text.length} characters`);
