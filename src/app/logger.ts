/**
 * The one door of the log. Every line is marked ">>>>" and has every secret it was told of
 * (the login cookie) cut out, whatever carried it in: a URL, a body or an error's message.
 */

type Sink = (line: string) => void;

const MASK = '***';
const secrets = new Set<string>();

// Tests read the log through `captureLog`; jest's own console would only add noise.
const consoleSink: Sink = (line) => {
  if (process.env.NODE_ENV === 'test') return;

  console.log(line);
};
let sink: Sink = consoleSink;

/** Remembers a value that no log line may show. */
export function keepSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length === 0) return;
  secrets.add(value);
  // A record in a line is written as JSON, where control characters and quotes are escaped.
  const escaped = JSON.stringify(value).slice(1, -1);
  if (escaped !== value) secrets.add(escaped);
}

/** The text with every known secret replaced by a mask. */
export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return '';
  try {
    return typeof part === 'object' ? JSON.stringify(part) : String(part);
  } catch {
    return Object.prototype.toString.call(part);
  }
}

/** A log line as written: its parts joined by blanks. */
export function log(...parts: unknown[]): void {
  sink(redact(parts.map(partText).join(' ')));
}

/** A trace line: marked ">>>>", then its parts. */
export function trace(...parts: unknown[]): void {
  log('>>>>', ...parts);
}

/** Form content (titles, notes, addresses) for a trace line: shown in development builds only. */
export function content(value: unknown): unknown {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true ? value : '';
}

/**
 * Collects the log's lines until the returned stop is called (tests); they still reach the
 * capture in place before, so a suite-wide check sees every line.
 */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => {
    lines.push(line);
    previous(line);
  };
  return {
    lines,
    stop: () => {
      sink = previous;
    },
  };
}
