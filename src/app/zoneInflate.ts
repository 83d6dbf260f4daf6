// Rebuilds the zone pack from the packed text tools/zone-pack.mjs writes.
import { inflate, type PackedText } from './packedText';
import { ZONE_PACK } from './zonePack';

export interface ZonePack {
  version: string;
  zones: string[];
  links: string[];
  countries: string[];
}

/** The zone pack: version, zones and links, each list joined by commas. */
export function zonePack(packed: PackedText = ZONE_PACK): ZonePack {
  const [version, zones, links] = inflate(packed).split('#');
  return { version, zones: zones.split(','), links: links.split(','), countries: [] };
}
