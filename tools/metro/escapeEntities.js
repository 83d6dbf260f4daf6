// The HTML view only serialises nodes back to HTML in a helper nothing here calls; this keeps its
// escaping (the same hexadecimal references) without the named-entity tables.
const ESCAPED =
  // eslint-disable-next-line no-control-regex -- control characters are escaped too
  /["&'<>`]|[\uD800-\uDBFF][\uDC00-\uDFFF]|[\x01-\t\v\f\x0E-\x1F\x7F\x81\x8D\x8F\x90\x9D\xA0-\uFFFF]/g;

const stringifyEntities = (value) =>
  value.replace(ESCAPED, (char) => `&#x${char.codePointAt(0).toString(16).toUpperCase()};`);

module.exports = { stringifyEntities };
