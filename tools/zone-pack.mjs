// Writes the zone data the app loads: every zone and link, trimmed to the years events use, as a
// packed text that src/app/zoneInflate.ts rebuilds at start-up. Run again for other years:
// node tools/zone-pack.mjs (--print: write the pack as JSON to stdout instead).
import { createRequire } from 'node:module';

import { deflate, packedFields, writeModule } from './packText.mjs';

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

/** The pack as one text: version, zones and links, each list joined by commas. */
const packText = (pack) => [pack.version, pack.zones.join(','), pack.links.join(',')].join('#');

const pack = buildPack();
if (process.argv.includes('--print')) {
  process.stdout.write(JSON.stringify(pack));
} else {
  if (pack.countries.length > 0) throw new Error('the packed text carries no countries');
  const packed = deflate(packText(pack));
  await writeModule(
    OUTPUT,
    [
      '// Written by tools/zone-pack.mjs; src/app/zoneInflate.ts rebuilds the zone pack from it.',
      'export const ZONE_PACK = {',
      packedFields(packed),
      '};',
      '',
    ].join('\n'),
  );
  console.log(
    `zones ${pack.zones.length}, links ${pack.links.length}, years ${FIRST_YEAR}-${LAST_YEAR}, ` +
      `${packed.text.length} characters`,
  );
}
