// Builds the Android release bundle with its source map and counts which modules weigh what;
// also builds a bare app (one screen of text) with the same Metro config to compare against.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'build', 'weights');

const BARE_ENTRY = `import React from 'react';
import { AppRegistry, SafeAreaView, StyleSheet, Text } from 'react-native';

function App() {
  return (
    <SafeAreaView style={styles.screen}>
      <Text>Hello</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

AppRegistry.registerComponent('bare', () => App);
`;

export interface BundleWeight {
  bytes: number;
  /** Bytes of the bundle per package (node_modules) or app folder, heaviest first. */
  parts: Array<[string, number]>;
  /** Bytes per source module, heaviest first. */
  modules: Array<[string, number]>;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Digit values for reading base64 VLQ: A is 0, a is 26, / is 63.
 */
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The source index of each mapping segment of each generated line, with its column. */
function decodeMappings(mappings: string): Array<Array<[number, number]>> {
  const lines: Array<Array<[number, number]>> = [];
  // Source indexes are stored as differences that carry on from line to line, so this total lives
  // outside the loop, while the column starts again at 0 on each generated line.
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: Array<[number, number]> = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char) ?? 0;
        // Each digit holds five bits of the value, lowest first, and 32 says another digit
        // follows. "gB" is 32 then 1: the first adds 0 and moves the shift to 5, the second adds 1
        // << 5, so the raw value is 32.
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          // The lowest bit is the sign: raw 32 gives 16, raw 3 gives -1.
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        // A segment with a column alone belongs to no source; -1 marks it and leaves the running
        // source index as it was.
        segments.push([column, -1]);
      }
    }
    // Lines without segments are pushed too, so an index here matches the line of the bundle.
    lines.push(segments);
  }
  return lines;
}

function partOf(path: string): string {
  // The last node_modules counts, so a package nested in another one is weighed under its own
  // name.
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules < 0) {
    const local = relative(ROOT, path);
    return local.startsWith('..') ? path : local.split('/').slice(0, 2).join('/');
  }
  const [first, second] = path.slice(inModules + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Bytes per module: each mapped span up to the next, unmapped lines to the module they are. */
export function weighBundle(bundlePath: string, mapPath: string): BundleWeight {
  const bundle = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const mapped = decodeMappings(map.mappings);
  const perSource = new Map<string, number>();
  const count = (source: number, bytes: number) => {
    const name = source < 0 ? '(unmapped)' : map.sources[source];
    perSource.set(name, (perSource.get(name) ?? 0) + bytes);
  };
  // Index into the map's sources of the module being counted. It carries over between lines, and
  // what comes before the first module counts as unmapped.
  let current = -1;
  bundle.split('\n').forEach((line, index) => {
    const size = Buffer.byteLength(line) + 1;
    const segments = mapped[index] ?? [];
    // This also holds for a line with no segments at all, as every() is true for an empty list.
    if (segments.every(([, source]) => source < 0)) {
      // Modules without mappings (JSON) sit in the source list's order between their neighbours.
      if (line.startsWith('__d(')) current += 1;
      count(current, size);
      return;
    }
    // Text ahead of the first segment still belongs to the module reached on an earlier line.
    count(current, Buffer.byteLength(line.slice(0, segments[0][0])));
    segments.forEach(([column, source], at) => {
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length + 1;
      if (source >= 0) current = source;
      // Columns count characters, so the span is cut first and measured in UTF-8 bytes after.
      count(current, Buffer.byteLength(line.slice(column, end)));
    });
  });
  const parts = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    const part = partOf(source);
    parts.set(part, (parts.get(part) ?? 0) + bytes);
  }
  const heaviest = (entries: Map<string, number>) => [...entries].sort((a, b) => b[1] - a[1]);
  return {
    bytes: statSync(bundlePath).size,
    parts: heaviest(parts),
    modules: heaviest(perSource).map(([source, bytes]) => [relative(ROOT, source), bytes]),
  };
}

function buildBundle(name: string, entry: string): BundleWeight {
  const bundle = join(OUT, `${name}.android.bundle`);
  const map = `${bundle}.map`;
  // Blocks until the bundler ends and throws if it exits with an error, so the files are weighed
  // only after a successful build. The entry path is relative to ROOT, which is why cwd is set.
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      map,
      '--assets-dest',
      join(OUT, `${name}-res`),
      '--reset-cache',
    ],
    { cwd: ROOT, stdio: 'ignore' },
  );
  return weighBundle(bundle, map);
}

/** The app's Android release bundle and a bare app's, built with the same Metro config. */
export function weighAndroidBundles(): { app: BundleWeight; bare: BundleWeight } {
  // Must come first: the bare entry and both bundles are written into this folder.
  mkdirSync(OUT, { recursive: true });
  const bareEntry = join(OUT, 'bare.js');
  writeFileSync(bareEntry, BARE_ENTRY);
  return {
    app: buildBundle('app', 'index.js'),
    bare: buildBundle('bare', relative(ROOT, bareEntry)),
  };
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

// Importing the module only gives its functions; the two builds and the report run when it is
// started directly, with an optional row count as the first argument.
if (require.main === module) {
  const { app, bare } = weighAndroidBundles();
  const shown = Number(process.argv[2] ?? 25);
  console.log(
    `app ${app.bytes} bytes, bare ${bare.bytes} bytes: ${(app.bytes / bare.bytes).toFixed(2)}×`,
  );
  // A package the bare app lacks counts in full. Rows keep the order of the app's total weights,
  // so the differences printed need not fall steadily.
  const bareParts = new Map(bare.parts);
  console.log('\nBy package, beyond the bare app:');
  for (const [part, bytes] of app.parts.slice(0, shown)) {
    console.log(`${kilobytes(bytes - (bareParts.get(part) ?? 0))}  ${part}`);
  }
  console.log('\nHeaviest modules:');
  for (const [module, bytes] of app.modules.slice(0, shown))
    console.log(`${kilobytes(bytes)}  ${module}`);
}
