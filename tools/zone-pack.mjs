// Writes the zone data the app loads: every zone and link, trimmed to the years events use.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const moment = require('moment-timezone/moment-timezone-utils');
const latest = require('moment-timezone/data/packed/latest.json');

const FIRST_YEAR = 2000;
const LAST_YEAR = 2040;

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
writeFileSync(new URL('../src/app/zonePack.json', import.meta.url), JSON.stringify(pack));
console.log(
  `zones ${pack.zones.length}, links ${pack.links.length}, years ${FIRST_YEAR}-${LAST_YEAR}`,
);
