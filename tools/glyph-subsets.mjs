// Writes the glyph maps the app draws from: each icon family cut to the names quoted in the files
// that draw icons. Run again after using a new icon name: node tools/glyph-subsets.mjs
// (--check: fail when a quoted name is missing from the committed maps).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const SOURCE = new URL('../src/', import.meta.url).pathname;
const OUTPUT = new URL('../src/components/glyphSubsets.json', import.meta.url);

const glyphMap = (family, file) =>
  require(`@react-native-vector-icons/${family}/glyphmaps/${file}.json`);

/** Each family's full glyph maps: one map, or one per font style. */
const FAMILIES = {
  Entypo: glyphMap('entypo', 'Entypo'),
  FontAwesome: glyphMap('fontawesome', 'FontAwesome'),
  FontAwesome5: {
    solid: glyphMap('fontawesome5', 'FontAwesome5_solid'),
    regular: glyphMap('fontawesome5', 'FontAwesome5_regular'),
    brand: glyphMap('fontawesome5', 'FontAwesome5_brand'),
  },
  Ionicons: glyphMap('ionicons', 'Ionicons'),
  MaterialIcons: glyphMap('material-icons', 'MaterialIcons'),
  MaterialDesignIcons: glyphMap('material-design-icons', 'MaterialDesignIcons'),
};

// A file draws icons when it imports the icon sets, the item icon or the icon-class table.
const DRAWS_ICONS =
  /from '[./]+\/(components\/icons|calendar\/icons|calendar\/ItemIcon|icons|ItemIcon)'/;

function iconFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return iconFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    const text = readFileSync(path, 'utf8');
    return DRAWS_ICONS.test(text) || entry.name === 'icons.ts' ? [text] : [];
  });
}

/** Every quoted text in the source that could be a glyph name. */
function quotedNames(texts) {
  const names = new Set();
  for (const text of texts) {
    for (const match of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) {
      names.add(match[2]);
    }
  }
  return names;
}

function subset(map, names) {
  return Object.fromEntries(
    Object.keys(map)
      .filter((name) => names.has(name))
      .sort()
      .map((name) => [name, map[name]]),
  );
}

function glyphSubsets(names) {
  return Object.fromEntries(
    Object.entries(FAMILIES).map(([family, maps]) => [
      family,
      family === 'FontAwesome5'
        ? Object.fromEntries(
            Object.entries(maps).map(([style, map]) => [style, subset(map, names)]),
          )
        : subset(maps, names),
    ]),
  );
}

const subsets = glyphSubsets(quotedNames(iconFiles(SOURCE)));

/** "Family: name" of every wanted glyph the committed maps lack or map to another code. */
function missingFrom(committed) {
  return Object.entries(subsets).flatMap(([family, maps]) => {
    const pairs = (wanted, held, label) =>
      Object.entries(wanted)
        .filter(([name, code]) => held?.[name] !== code)
        .map(([name]) => `${label}: ${name}`);
    return family === 'FontAwesome5'
      ? Object.entries(maps).flatMap(([style, map]) =>
          pairs(map, committed[family]?.[style], `${family} ${style}`),
        )
      : pairs(maps, committed[family], family);
  });
}

if (process.argv.includes('--check')) {
  const missing = missingFrom(existsSync(OUTPUT) ? JSON.parse(readFileSync(OUTPUT, 'utf8')) : {});
  if (missing.length > 0) {
    console.error(`Missing glyphs (run node tools/glyph-subsets.mjs): ${missing.join(', ')}`);
    process.exit(1);
  }
} else {
  const text = `${JSON.stringify(subsets, null, 2)}\n`;
  writeFileSync(OUTPUT, text);
  console.log(`wrote ${OUTPUT.pathname}`);
}
