// Packs a text as printable characters that need no escape in a single-quoted literal:
// src/app/packedText.ts unpacks it.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';

/** The packed text's digits: printable ASCII leaving out both quotes and the backslash. */
export const DIGITS = Array.from({ length: 95 }, (_, at) => String.fromCharCode(32 + at)).filter(
  (char) => !`'"\\`.includes(char),
);
const BASE = DIGITS.length;
// Shorter copies cost more than the characters they stand for.
const MIN_COPY = 3;
// Copy markers below this count look back one digit (up to BASE characters), the rest two.
const NEAR_MARKERS = 10;
const CHAIN_STEPS = 1024;

/**
 * Packs text as characters standing for themselves and copies of earlier stretches: a marker
 * (a digit the text never uses) gives the copy's length, then one or two digits its distance; the
 * last marker of each kind reads the rest of its length from one more digit.
 */
export function deflate(text) {
  const used = new Set(text);
  const markers = DIGITS.filter((char) => !used.has(char));
  if ([...used].some((char) => !DIGITS.includes(char)) || markers.length < NEAR_MARKERS + 2) {
    throw new Error('the text uses characters the packed text cannot carry');
  }
  const kinds = [
    { first: 0, count: NEAR_MARKERS, reach: BASE, digits: 1 },
    { first: NEAR_MARKERS, count: markers.length - NEAR_MARKERS, reach: BASE * BASE, digits: 2 },
  ].map((kind) => ({ ...kind, longest: MIN_COPY + kind.count - 1 + BASE - 1 }));
  const cost = (kind, length) => 1 + kind.digits + (length >= MIN_COPY + kind.count - 1 ? 1 : 0);

  // Each place's longest copy of each kind, from a chain of the places where its first
  // characters were seen before.
  const newest = new Map();
  const previous = new Int32Array(text.length).fill(-1);
  const copies = Array.from(text, (_, at) => {
    const key = text.substr(at, MIN_COPY);
    const found = kinds.map(() => ({ length: 0, distance: 0 }));
    let from = newest.get(key) ?? -1;
    for (let steps = 0; from >= 0 && steps < CHAIN_STEPS; steps++, from = previous[from]) {
      const distance = at - from;
      const kind = kinds.findIndex((option) => distance <= option.reach);
      if (kind < 0) break;
      let length = 0;
      while (length < kinds[kind].longest && text[from + length] === text[at + length]) length++;
      if (length > found[kind].length) found[kind] = { length, distance };
    }
    previous[at] = newest.get(key) ?? -1;
    newest.set(key, at);
    return found;
  });

  // The cheapest packing of each tail of the text, from the end back.
  const cheapest = new Float64Array(text.length + 1);
  const choice = new Array(text.length);
  for (let at = text.length - 1; at >= 0; at--) {
    cheapest[at] = 1 + cheapest[at + 1];
    choice[at] = undefined;
    kinds.forEach((kind, index) => {
      const { length: longest, distance } = copies[at][index];
      for (let length = MIN_COPY; length <= longest; length++) {
        const total = cost(kind, length) + cheapest[at + length];
        if (total < cheapest[at]) {
          cheapest[at] = total;
          choice[at] = { kind, length, distance };
        }
      }
    });
  }

  const digit = (value) => DIGITS[value];
  let packed = '';
  for (let at = 0; at < text.length;) {
    const copy = choice[at];
    if (copy) {
      const { kind, distance, length } = copy;
      const step = Math.min(length - MIN_COPY, kind.count - 1);
      packed += markers[kind.first + step];
      packed +=
        kind.digits === 1
          ? digit(distance - 1)
          : digit(Math.floor((distance - 1) / BASE)) + digit((distance - 1) % BASE);
      if (step === kind.count - 1) packed += digit(length - MIN_COPY - step);
      at += length;
    } else {
      packed += text[at];
      at += 1;
    }
  }
  return {
    markers: markers.join(''),
    near: NEAR_MARKERS,
    min: MIN_COPY,
    length: text.length,
    text: packed,
  };
}

/**
 * Writes bytes as digits: the commonest `byteDigits - escapes` bytes one digit each, the others
 * an escape digit and one more. `common` lists the one-digit bytes, two digits a byte.
 */
export function byteText(bytes, byteDigits) {
  let singles = byteDigits;
  while ((byteDigits - singles) * byteDigits < 256 - singles) singles--;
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
        : DIGITS[singles + Math.floor(other / byteDigits)] + DIGITS[other % byteDigits];
  }
  const pair = (byte) => DIGITS[Math.floor(byte / BASE)] + DIGITS[byte % BASE];
  return { common: common.map(pair).join(''), text };
}

/** A packed text as the fields of a generated module's object literal, one a line. */
export const packedFields = (packed, indent = '  ') =>
  [
    `markers: '${packed.markers}',`,
    `near: ${packed.near},`,
    `min: ${packed.min},`,
    `length: ${packed.length},`,
    `text: '${packed.text}',`,
  ]
    .map((field) => indent + field)
    .join('\n');

/** Writes a generated module in the project's format, so the format check passes as written. */
export async function writeModule(url, code) {
  const filepath = fileURLToPath(url);
  const options = await prettier.resolveConfig(filepath);
  writeFileSync(url, await prettier.format(code, { ...options, filepath }));
}
