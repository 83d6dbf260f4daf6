// Writes the zone data the app loads: every zone and link, trimmed to the years events use, as a
// packed text that src/app/zoneInflate.ts rebuilds at start-up. Run again for other years:
// node tools/zone-pack.mjs (--print: write the pack as JSON to stdout instead).
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const moment = require('moment-timezone/moment-timezone-utils');
const latest = require('moment-timezone/data/packed/latest.json');

const FIRST_YEAR = 2000;
const LAST_YEAR = 2040;
const OUTPUT = new URL('../src/app/zonePack.ts', import.meta.url);

function buildPack() {
  const unpacked = {
    version: latest.version,
    zones: latest.zones.map((packed) => moment.tz.unpack(packed)),
    links: latest.links,
  };
  const pack = moment.tz.filterLinkPack(unpacked, FIRST_YEAR, LAST_YEAR);

  // The library follows a link one step only: point every alias straight at a real zone.
  const zoneNames = new Set(pack.zones.map((packed) => packed.split('|')[0]));
  const targetOf = new Map(pack.links.map((link) => link.split('|').reverse()));
  const resolve = (name) => (zoneNames.has(name) ? name : resolve(targetOf.get(name)));
  pack.links = pack.links.map((link) => {
    const alias = link.split('|')[1];
    return `${resolve(alias)}|${alias}`;
  });
  return pack;
}

// The packed text's digits: printable ASCII that needs no escape in a single-quoted literal.
const DIGITS = Array.from({ length: 95 }, (_, at) => String.fromCharCode(32 + at)).filter(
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
function deflate(text) {
  const used = new Set(text);
  const markers = DIGITS.filter((char) => !used.has(char));
  if ([...used].some((char) => !DIGITS.includes(char)) || markers.length < NEAR_MARKERS + 2) {
    throw new Error('the zone text uses characters the packed text cannot carry');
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

/** The pack as one text: version, zones and links, each list joined by commas. */
const packText = (pack) => [pack.version, pack.zones.join(','), pack.links.join(',')].join('#');

const pack = buildPack();
if (process.argv.includes('--print')) {
  process.stdout.write(JSON.stringify(pack));
} else {
  if (pack.countries.length > 0) throw new Error('the packed text carries no countries');
  const packed = deflate(packText(pack));
  const literal = (text) => `'${text}'`;
  writeFileSync(
    OUTPUT,
    [
      '// Written by tools/zone-pack.mjs; src/app/zoneInflate.ts rebuilds the zone pack from it.',
      'export const ZONE_PACK = {',
      `  markers: ${literal(packed.markers)},`,
      `  near: ${packed.near},`,
      `  min: ${packed.min},`,
      `  length: ${packed.length},`,
      `  text: ${literal(packed.text)},`,
      '};',
      '',
    ].join('\n'),
  );
  console.log(
    `zones ${pack.zones.length}, links ${pack.links.length}, years ${FIRST_YEAR}-${LAST_YEAR}, ` +
      `${packed.text.length} characters`,
  );
}
