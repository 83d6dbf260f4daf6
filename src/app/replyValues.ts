import { isRecord } from './launch';

// How the screens read the values of a reply: a value of the wrong shape counts as absent.

/** A value drawn as text: a text, or absent. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A value drawn as text where a number is allowed too (ids, counts, titles). */
export const textOrNumberOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** The same, as the text that is drawn. */
export function shownText(value: unknown): string | undefined {
  const read = textOrNumberOf(value);
  return read === undefined ? undefined : String(read);
}

/** The records of a reply list; an entry that is not a record is left out. */
export function recordsOf(value: unknown): Array<Record<string, unknown>> {
  return Array.isArray(value) ? value.filter((item: unknown) => isRecord(item)) : [];
}

/** A table's own entry for a key; "toString" or "__proto__" find nothing. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
