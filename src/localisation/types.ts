/**
 * A read-only lookup from string key to displayed text.
 */
export type LocalisedStrings = Readonly<Record<string, string>>;
