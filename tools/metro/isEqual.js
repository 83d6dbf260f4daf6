// Deep equality as lodash's isEqual answers it for what the date picker and the month grid compare
// (day records, styles, markings, props): plain objects and arrays, dates, boxed values, regular
// expressions, maps and sets in order, cycles; functions and other values by identity.
const same = (a, b) => a === b || (a !== a && b !== b);
const tagOf = (value) => Object.prototype.toString.call(value);
const ownKeys = (object) =>
  Object.keys(object).concat(
    Object.getOwnPropertySymbols(object).filter((symbol) =>
      Object.prototype.propertyIsEnumerable.call(object, symbol),
    ),
  );
const isCtor = (ctor) => typeof ctor === 'function' && ctor instanceof ctor;

function equal(a, b, seen) {
  if (same(a, b)) return true;
  if (a == null || b == null || typeof a !== 'object' || typeof b !== 'object') return false;
  const tag = tagOf(a);
  if (tag !== tagOf(b)) return false;
  switch (tag) {
    case '[object Boolean]':
    case '[object Date]':
    case '[object Number]':
      return same(+a, +b);
    case '[object RegExp]':
    case '[object String]':
      return String(a) === String(b);
    default:
  }
  if (seen.get(a) === b) return true;
  seen.set(a, b);
  if (tag === '[object Map]' || tag === '[object Set]') {
    return a.size === b.size && equal([...a], [...b], seen);
  }
  if (Array.isArray(a)) {
    return a.length === b.length && a.every((item, index) => equal(item, b[index], seen));
  }
  const keys = ownKeys(a);
  if (keys.length !== ownKeys(b).length) return false;
  if (
    !keys.every(
      (key) => Object.prototype.hasOwnProperty.call(b, key) && equal(a[key], b[key], seen),
    )
  ) {
    return false;
  }
  const ctorA = a.constructor;
  const ctorB = b.constructor;
  return (
    ctorA === ctorB ||
    !('constructor' in a && 'constructor' in b) ||
    (isCtor(ctorA) && isCtor(ctorB))
  );
}

module.exports = (a, b) => equal(a, b, new Map());
