import { inflate, inflateBytes, textOfCodes } from '../app/packedText';
import { KEY_COUNT, PACKED_KEYS, PACKED_TEXTS } from './packedStrings';
import type { LocalisedStrings } from './types';

export type { StringKey } from './en';
export type { LocalisedStrings } from './types';

type Language = keyof typeof PACKED_TEXTS;

// A Map, so that inherited names such as "constructor" never match.
const languageByLocale: ReadonlyMap<string, Language> = new Map([
  ['en-US', 'en'],
  ['en', 'en'],
  ['nl-NE', 'nl'],
  ['nl', 'nl'],
  ['de-DE', 'de'],
  ['de', 'de'],
  ['es-ES', 'es'],
  ['es', 'es'],
  ['zh', 'zh'],
  ['zh-CN', 'zh'],
  ['zh-TW', 'zh'],
  ['fr', 'fr'],
]);

let keys: string[] | undefined;
const unpacked = new Map<Language, LocalisedStrings>();

/** UTF-8 bytes as text (Hermes has no TextDecoder); the tool writes only well-formed UTF-8. */
function utf8Text(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let size = 0;
  for (let at = 0; at < bytes.length;) {
    const lead = bytes[at++];
    const tail = lead < 0xe0 ? 1 : lead < 0xf0 ? 2 : 3;
    if (lead < 0x80) {
      units[size++] = lead;
      continue;
    }
    let point = lead & (0x3f >> tail);
    for (let left = tail; left > 0; left--) point = (point << 6) | (bytes[at++] & 0x3f);
    if (point > 0xffff) {
      point -= 0x10000;
      units[size++] = 0xd800 + (point >> 10);
      units[size++] = 0xdc00 + (point & 0x3ff);
    } else {
      units[size++] = point;
    }
  }
  return textOfCodes(units.subarray(0, size));
}

/** A language's table, unpacked on first use: the texts follow the keys, a lacking key as "\u0001". */
function tableOf(language: Language): LocalisedStrings {
  const known = unpacked.get(language);
  if (known) return known;
  keys ??= inflate(PACKED_KEYS).split(',');
  const texts = utf8Text(inflateBytes(PACKED_TEXTS[language])).split('\u0000');
  const table: Record<string, string> = {};
  for (let index = 0; index < KEY_COUNT; index++) {
    if (texts[index] !== '\u0001') table[keys[index]] = texts[index];
  }
  const frozen = Object.freeze(table);
  unpacked.set(language, frozen);
  return frozen;
}

export function selectLocalisedStrings(localeinfo?: string | null): LocalisedStrings {
  return tableOf(languageByLocale.get(localeinfo ?? '') ?? 'en');
}

export function getLocalisedText(table: LocalisedStrings, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  const text = table[key];
  return typeof text === 'string' ? text : undefined;
}

/** A key's text, or an empty text where the table lacks it. */
export function localText(table: LocalisedStrings, key: string): string {
  return getLocalisedText(table, key) ?? '';
}
