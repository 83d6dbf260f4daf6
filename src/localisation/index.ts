import { deStrings } from './de';
import { enStrings } from './en';
import { esStrings } from './es';
import { frStrings } from './fr';
import { nlStrings } from './nl';
import type { LocalisedStrings } from './types';
import { zhStrings } from './zh';

export type { StringKey } from './en';
export type { LocalisedStrings } from './types';
export { deStrings, enStrings, esStrings, frStrings, nlStrings, zhStrings };

// A Map, so that inherited names such as "constructor" never match.
const tablesByLocale: ReadonlyMap<string, LocalisedStrings> = new Map([
  ['en-US', enStrings],
  ['en', enStrings],
  ['nl-NE', nlStrings],
  ['nl', nlStrings],
  ['de-DE', deStrings],
  ['de', deStrings],
  ['es-ES', esStrings],
  ['es', esStrings],
  ['zh', zhStrings],
  ['zh-CN', zhStrings],
  ['zh-TW', zhStrings],
  ['fr', frStrings],
]);

export function selectLocalisedStrings(localeinfo?: string | null): LocalisedStrings {
  return tablesByLocale.get(localeinfo ?? '') ?? enStrings;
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
