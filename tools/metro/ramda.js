// The three names the HTML view takes from ramda, curried as ramda's are, without the library's
// currying and dispatch machinery.
const curried =
  (run) =>
  (first, ...rest) =>
    rest.length === 0 ? (object) => run(first, object) : run(first, rest[0]);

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

module.exports = { omit, pick, pickBy };
