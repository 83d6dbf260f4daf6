// Small forms of the lodash helpers react-native-calendars imports, for the arguments it passes:
// the library's own pull its iteratee and deep-clone machinery along.
const keysIn = (object) => {
  // for...in also walks inherited enumerable keys, so omit and pickBy copy those into their
  // results as own properties.
  const keys = [];
  for (const key in object) keys.push(key);
  return keys.concat(Object.getOwnPropertySymbols(object));
};

const valuesOf = (collection) =>
  collection == null ? [] : Array.isArray(collection) ? collection : Object.values(collection);

function omit(object, ...paths) {
  // Keys may come singly or in arrays: omit(o, 'a', ['b', 'c']) drops all three. They are compared
  // whole, so 'a.b' is not read as a path.
  const left = new Set(paths.flat());
  const result = {};
  if (object == null) return result;
  for (const key of keysIn(object)) if (!left.has(key)) result[key] = object[key];
  return result;
}

function pickBy(object, predicate) {
  const result = {};
  if (object == null) return result;
  for (const key of keysIn(object)) if (predicate(object[key], key)) result[key] = object[key];
  return result;
}

function some(collection, predicate) {
  if (collection == null) return false;
  if (Array.isArray(collection)) return collection.some(predicate);
  return Object.keys(collection).some((key) => predicate(collection[key], key, collection));
}

const filter = (collection, predicate) => valuesOf(collection).filter(predicate);

function includes(collection, value) {
  if (typeof collection === 'string') return collection.includes(value);
  return valuesOf(collection).includes(value);
}

function isEmpty(value) {
  if (value == null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  // Numbers, booleans and functions count as empty, whatever their value.
  return typeof value !== 'object' || Object.keys(value).length === 0;
}

function get(object, path, defaultValue) {
  // A key that exists as written wins over splitting, so 'a.b' can name one property. Otherwise
  // 'days[0].name' becomes days, 0, name.
  const keys =
    Array.isArray(path) || (object != null && path in Object(object))
      ? [].concat(path)
      : String(path)
          .replace(/\[["']?([^\]"']*)["']?\]/g, '.$1')
          .split('.')
          .filter(Boolean);
  let value = object;
  // A null on the way turns into undefined and so gives the default, while a null at the end is
  // returned as it is.
  for (const key of keys) value = value == null ? undefined : value[key];
  return value === undefined ? defaultValue : value;
}

module.exports = { filter, get, includes, isEmpty, omit, pickBy, some };
