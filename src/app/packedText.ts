// Unpacks the texts tools/packText.mjs packs: a character stands for itself unless it is a copy
// marker; a marker gives the copy's length, then one digit (near markers) or two its distance
// back; the last marker of each kind adds one more length digit.

export interface PackedText {
  markers: string;
  near: number;
  min: number;
  /** The unpacked text's length. */
  length: number;
  text: string;
}

/** The digits: printable characters from the space on, leaving out both quotes and the backslash. */
export const DIGITS = Array.from({ length: 95 }, (_, at) => String.fromCharCode(32 + at))
  .filter((char) => !`'"\\`.includes(char))
  .join('');
export const DIGIT_BASE = DIGITS.length;
/** A digit's value from its character code, without a search. */
export const digitOf = (code: number) =>
  code - 32 - (code > 34 ? 1 : 0) - (code > 39 ? 1 : 0) - (code > 92 ? 1 : 0);

export function inflateCodes({ markers, near, min, length: size, text }: PackedText): Uint16Array {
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
    if (!isNear) distance = distance * DIGIT_BASE + digitOf(text.charCodeAt(at++));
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
  return out;
}

/** Character codes as text. */
export function textOfCodes(codes: Uint16Array): string {
  let result = '';
  // Engines cap the arguments of one call; apply takes the typed array as it is, spread would
  // iterate it.
  for (let at = 0; at < codes.length; at += 8192) {
    const slice = codes.subarray(at, Math.min(at + 8192, codes.length)) as unknown as number[];
    result += String.fromCharCode.apply(null, slice);
  }
  return result;
}

export const inflate = (packed: PackedText): string => textOfCodes(inflateCodes(packed));

/** Bytes written as digits by tools/packText.mjs's byteText, then packed. */
export interface PackedBytes {
  byteDigits: number;
  /** The one-digit bytes, two digits a byte. */
  common: string;
  packed: PackedText;
}

export function inflateBytes({ byteDigits, common, packed }: PackedBytes): Uint8Array {
  // By character code: the byte a one-digit byte stands for; -1 for an escape digit.
  const byteOf = new Int16Array(128).fill(-1);
  const isCommon = new Uint8Array(256);
  const singles = common.length / 2;
  for (let index = 0; index < singles; index++) {
    const byte =
      digitOf(common.charCodeAt(2 * index)) * DIGIT_BASE +
      digitOf(common.charCodeAt(2 * index + 1));
    byteOf[DIGITS.charCodeAt(index)] = byte;
    isCommon[byte] = 1;
  }
  const rest: number[] = [];
  for (let byte = 0; byte < 256; byte++) if (!isCommon[byte]) rest.push(byte);

  const codes = inflateCodes(packed);
  const bytes = new Uint8Array(codes.length);
  let size = 0;
  for (let at = 0; at < codes.length;) {
    const code = codes[at++];
    const byte = byteOf[code];
    bytes[size++] =
      byte >= 0 ? byte : rest[(digitOf(code) - singles) * byteDigits + digitOf(codes[at++])];
  }
  return bytes.subarray(0, size);
}
