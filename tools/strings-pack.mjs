// Writes the string tables the app reads (src/localisation/packedStrings.ts): the keys once, and
// each language's texts as a packed text of their UTF-8 bytes, unpacked on first use by
// src/localisation/index.ts. Run again after editing a table: node --import tsx tools/strings-pack.mjs
import * as tables from '../src/localisation/tables.ts';
import { byteText, deflate, packedFields, writeModule } from './packText.mjs';

const OUTPUT = new URL('../src/localisation/packedStrings.ts', import.meta.url);
// Each text ends with this byte; a key the language lacks has this one alone.
const END = 0;
const ABSENT = 1;
// The byte text's digits are tried over this range; the rest stay free for the copy markers.
const BYTE_DIGITS = { from: 56, to: 80 };

const languages = Object.entries(tables)
  .filter(([name]) => name.endsWith('Strings'))
  .map(([name, table]) => ({ code: name.replace('Strings', ''), table }));
const keys = [...new Set(languages.flatMap(({ table }) => Object.keys(table)))];
if (keys.some((key) => key.includes(','))) throw new Error('a key holds a comma');

function packLanguage(table) {
  const parts = keys.map((key) => {
    const text = Object.hasOwn(table, key) ? table[key] : undefined;
    if (text === undefined) return Buffer.from([ABSENT, END]);
    if (text.includes(String.fromCharCode(END)) || text === String.fromCharCode(ABSENT)) {
      throw new Error(`the text of ${key} holds a byte that ends texts`);
    }
    return Buffer.concat([Buffer.from(text, 'utf8'), Buffer.from([END])]);
  });
  const bytes = Buffer.concat(parts);
  let best;
  for (let byteDigits = BYTE_DIGITS.from; byteDigits <= BYTE_DIGITS.to; byteDigits++) {
    const { common, text } = byteText(bytes, byteDigits);
    const packed = deflate(text);
    const size = common.length + packed.text.length;
    if (!best || size < best.size) best = { byteDigits, common, packed, size };
  }
  return { ...best, bytes: bytes.length };
}

const packedKeys = deflate(keys.join(','));
const packs = languages.map(({ code, table }) => ({ code, ...packLanguage(table) }));
await writeModule(
  OUTPUT,
  [
    '// Written by tools/strings-pack.mjs from the tables beside it; edit those, then run it again.',
    `export const KEY_COUNT = ${keys.length};`,
    'export const PACKED_KEYS = {',
    packedFields(packedKeys),
    '};',
    '',
    'export const PACKED_TEXTS = {',
    ...packs.flatMap(({ code, byteDigits, common, packed }) => [
      `  ${code}: {`,
      `    byteDigits: ${byteDigits},`,
      `    common: '${common}',`,
      '    packed: {',
      packedFields(packed, '      '),
      '    },',
      '  },',
    ]),
    '};',
    '',
  ].join('\n'),
);
for (const { code, bytes, size, byteDigits } of packs) {
  console.log(`${code}: ${bytes} bytes as ${size} characters (${byteDigits} byte digits)`);
}
console.log(`keys: ${keys.length} as ${packedKeys.text.length} characters`);
