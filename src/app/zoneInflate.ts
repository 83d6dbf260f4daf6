// Rebuilds the zone pack from the packed text tools/zone-pack.mjs writes: a character stands for
// itself unless it is a copy marker; a marker gives the copy's length, then one digit (near
// markers) or two its distance back; the last marker of each kind adds one more length digit.
import { ZONE_PACK } from './zonePack';

export interface ZonePack {
  version: string;
  zones: string[];
  links: string[];
  countries: string[];
}

interface Packed {
  markers: string;
  near: number;
  min: number;
  length: number;
  text: string;
}

// Digits are the printable characters after the space, leaving out both quotes and the backslash.
const BASE = 92;
const digitOf = (code: number) =>
  code - 32 - (code > 34 ? 1 : 0) - (code > 39 ? 1 : 0) - (code > 92 ? 1 : 0);

export function inflate({ markers, near, min, length: size, text }: Packed): string {
  const markerOf = new Int8Array(128).fill(-1);
  for (let index = 0; index < markers.length; index++) markerOf[markers.charCodeAt(index)] = index;
  const out = new Uint16Array(size);
  let written = 0;
  for (let at = 0; at < text.length;) {
    const code = text.charCodeAt(at++);
    const marker = markerOf[code];
    if (marker < 0) {
      out[written++] = code;
      continue;
    }
    const isNear = marker < near;
    let distance = digitOf(text.charCodeAt(at++));
    if (!isNear) distance = distance * BASE + digitOf(text.charCodeAt(at++));
    const step = isNear ? marker : marker - near;
    let length = min + step;
    if (step === (isNear ? near : markers.length - near) - 1) {
      length += digitOf(text.charCodeAt(at++));
    }
    // A copy may overlap what it writes (a repeated rule): it repeats with the period of its
    // distance, so it goes in pieces that are whole periods, each as long as all written so far.
    const from = written - distance - 1;
    for (let left = length; left > 0;) {
      const piece = Math.min(left, written - from);
      out.copyWithin(written, from, from + piece);
      written += piece;
      left -= piece;
    }
  }
  let result = '';
  // Engines cap the arguments of one call; apply takes the typed array as it is, spread would
  // iterate it.
  for (let at = 0; at < size; at += 8192) {
    const slice = out.subarray(at, Math.min(at + 8192, size)) as unknown as number[];
    result += String.fromCharCode.apply(null, slice);
  }
  return result;
}

/** The zone pack: version, zones and links, each list joined by commas. */
export function zonePack(packed: Packed = ZONE_PACK): ZonePack {
  const [version, zones, links] = inflate(packed).split('#');
  return { version, zones: zones.split(','), links: links.split(','), countries: [] };
}
