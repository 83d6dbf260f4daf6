// The names the HTML view takes from ramda, curried as ramda's are, for the arguments it passes,
// without the library's currying and dispatch machinery.
const isEqual = require('./isEqual');

/**
 * Decides by the number of arguments, not their values: omit(names) returns a function that waits
 * for the object, while omit(names, undefined) runs at once. Arguments after the second are
 * dropped.
 */
const curried =
  (run) =>
  (first, ...rest) =>
    rest.length === 0 ? (object) => run(first, object) : run(first, rest[0]);

/**
 * The in test also finds inherited keys and skips missing names, so no key is made holding
 * undefined.
 */
const pick = curried((names, object) => {
  const result = {};
  for (const name of names) if (name in object) result[name] = object[name];
  return result;
});

const omit = curried((names, object) => {
  const left = new Set(names);
  const result = {};
  for (const key in object) if (!left.has(key)) result[key] = object[key];
  return result;
});

const pickBy = curried((test, object) => {
  const result = {};
  for (const key in object) if (test(object[key], key, object)) result[key] = object[key];
  return result;
});

/**
 * Arrays and null carry other tags and fail, so a merge replaces them whole.
 */
const isPlainObject = (value) => Object.prototype.toString.call(value) === '[object Object]';

/**
 * The right side wins except where both hold objects under a key, which are merged in turn: { a: {
 * b: 2 } } with { a: { c: 3 } } gives { a: { b: 2, c: 3 } }. Neither argument is changed.
 */
function mergeDeep(left, right) {
  const result = Object.assign({}, left);
  for (const key of Object.keys(right)) {
    const has = Object.prototype.hasOwnProperty.call(left, key);
    result[key] =
      has && isPlainObject(left[key]) && isPlainObject(right[key])
        ? mergeDeep(left[key], right[key])
        : right[key];
  }
  return result;
}

const mapObjIndexed = curried((fn, object) => {
  const result = {};
  for (const key of Object.keys(object)) result[key] = fn(object[key], key, object);
  return result;
});

/**
 * Only the first function receives every argument; each later one gets the previous result.
 */
const pipe =
  (first, ...rest) =>
  (...args) =>
    rest.reduce((value, fn) => fn(value), first(...args));

module.exports = {
  compose: (...fns) => pipe(...fns.reverse()),
  equals: curried((a, b) => isEqual(a, b)),
  identity: (value) => value,
  isNil: (value) => value == null,
  mapObjIndexed,
  mergeDeepRight: curried(mergeDeep),
  mergeRight: curried((left, right) => Object.assign({}, left, right)),
  not: (value) => !value,
  omit,
  pick,
  pickBy,
  pipe,
};
