/**
 * Seeded mutations of replies and launch lists: the same seed gives the same inputs on every run.
 * Values come out as a JSON round trip would give them, as a reply or the host's bridge does.
 */

/** A small seeded generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** Values of the wrong shape, and texts that have broken readers before. */
const ODD_VALUES: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  7.5,
  1e308,
  '',
  '   ',
  '\n\r\u2028',
  '<b>x</b><',
  '<'.repeat(3000),
  '#:#',
  'a#:#b',
  '__proto__',
  'toString',
  'constructor',
  '2024-06-01T24:00:00Z',
  'x'.repeat(5000),
  {},
  [],
  [null],
  [1, 'a'],
  { toString: null },
  { toString: null, valueOf: null },
  { name: 12 },
  { length: 3 },
];

const ODD_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'length'];

const pick = <T>(random: () => number, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sets an own key, also "__proto__", the way JSON.parse does. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function mutated(value: unknown, random: () => number, rate: number): unknown {
  if (random() < rate) return pick(random, ODD_VALUES);
  if (Array.isArray(value)) {
    const out = value.map((item) => mutated(item, random, rate));
    if (random() < rate)
      out.splice(Math.floor(random() * (out.length + 1)), 0, pick(random, ODD_VALUES));
    return out;
  }
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (random() < rate / 2) continue;
      setOwn(out, key, mutated(inner, random, rate));
    }
    if (random() < rate) {
      const keys = [...ODD_KEYS, ...Object.keys(value)];
      setOwn(out, pick(random, keys), pick(random, ODD_VALUES));
    }
    return out;
  }
  return value;
}

/** `count` mutations of `base`, each from its own seed, some mild and some wild. */
export function mutations(base: unknown, count: number, seed: number): unknown[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const rate = 0.005 + random() * random() * 0.2;
    return JSON.parse(JSON.stringify(mutated(base, random, rate)) ?? 'null') as unknown;
  });
}

/** Texts that only a value drawn the wrong way shows. */
export const BROKEN_TEXT = /\[object Object\]|undefined|NaN/;

/** Why a drawn value is wrong, or undefined when it is a text, a number or absent. */
export function drawnValueFault(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : undefined;
  if (typeof value !== 'string') return `a value of type ${typeof value} drawn as text`;
  return BROKEN_TEXT.test(value) ? `the text ${JSON.stringify(value.slice(0, 80))}` : undefined;
}

interface DrawnNode {
  children?: ReadonlyArray<DrawnNode | string> | null;
}

/** Every text a rendered tree draws, as `toJSON()` of a screen gives it. */
export function drawnTexts(node: DrawnNode | ReadonlyArray<DrawnNode> | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  return ((node as DrawnNode).children ?? []).flatMap(drawnTexts);
}
