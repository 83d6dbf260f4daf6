// The small forms the Metro resolver puts in place of library helpers answer as the libraries do
// for the arguments their callers pass.
import lodashFilter from 'lodash/filter';
import lodashGet from 'lodash/get';
import lodashIncludes from 'lodash/includes';
import lodashIsEmpty from 'lodash/isEmpty';
import lodashOmit from 'lodash/omit';
import lodashPickBy from 'lodash/pickBy';
import lodashSome from 'lodash/some';
import ramdaOmit from 'ramda/src/omit';
import ramdaPick from 'ramda/src/pick';
import ramdaPickBy from 'ramda/src/pickBy';

import * as small from './collections';
import * as smallEscape from './escapeEntities';
import * as smallRamda from './ramda';

/**
 * Holds an inherited key, a key set to undefined and a symbol key, the kinds of property on which
 * a short copying loop can part from lodash. toStrictEqual tells a key holding undefined from a
 * missing one, so theme counts in the comparison.
 */
const props = Object.assign(Object.create({ inherited: 1 }), {
  date: '2026-12-26',
  marking: { selected: true },
  theme: undefined,
  [Symbol.for('tag')]: 'x',
});
/**
 * The middle dot has no color, so filtering by color must keep two of the three, red and blue, in
 * order.
 */
const dots = [{ color: 'red' }, { key: 'none' }, { color: 'blue' }];
const isSet = (value: unknown) => value !== undefined;

describe('lodash helpers of the month grid', () => {
  // Each row holds a title and two functions, library first. The calls wait inside functions so
  // that one that throws fails its own test instead of stopping the table from being built.
  it.each([
    ['omit', () => lodashOmit(props, 'marking'), () => small.omit(props, 'marking')],
    [
      'omit many',
      () => lodashOmit(props, ['date', 'theme']),
      () => small.omit(props, ['date', 'theme']),
    ],
    ['pickBy', () => lodashPickBy(props, isSet), () => small.pickBy(props, isSet)],
    ['some', () => lodashSome(props, isSet), () => small.some(props, isSet)],
    ['some of none', () => lodashSome(undefined, isSet), () => small.some(undefined, isSet)],
    [
      'filter',
      () => lodashFilter(dots, (o) => o.color),
      () => small.filter(dots, (o: { color?: string }) => o.color),
    ],
    ['includes', () => lodashIncludes([0, 6], 6), () => small.includes([0, 6], 6)],
    ['includes NaN', () => lodashIncludes([NaN], NaN), () => small.includes([NaN], NaN)],
    [
      'get path',
      () => lodashGet({ a: { b: [1, 2] } }, 'a.b[1]'),
      () => small.get({ a: { b: [1, 2] } }, 'a.b[1]'),
    ],
    ['get key', () => lodashGet(props, 'marking'), () => small.get(props, 'marking')],
    ['get missing', () => lodashGet(undefined, 'a', 3), () => small.get(undefined, 'a', 3)],
  ])('%s', (_name, library, ours) => {
    expect(ours()).toStrictEqual(library());
  });

  // The table mixes arrays with other values, so Jest hands over each entry whole: [] and [1]
  // arrive as arrays and are not spread into arguments. The number 0 has no entries to count and
  // so is empty to lodash.
  it.each([undefined, null, {}, { a: 1 }, [], [1], '', 'a', new Map(), 0])(
    'isEmpty(%p)',
    (value) => {
      expect(small.isEmpty(value)).toBe(lodashIsEmpty(value));
    },
  );
});

describe('ramda helpers of the HTML view', () => {
  // The inherited key separates loops over own keys from those that also walk the prototype.
  // Picking margin, inherited and absent gives margin 4 and inherited 1, with no key for absent.
  const style = Object.assign(Object.create({ inherited: 1 }), {
    fontSize: 12,
    margin: 4,
    color: 'red',
  });
  // The rows pass only the names or the test, so each holds the function that call returns; the
  // test body then applies both functions to the same style.
  it.each([
    [
      'pick',
      ramdaPick(['margin', 'inherited', 'absent']),
      smallRamda.pick(['margin', 'inherited', 'absent']),
    ],
    ['omit', ramdaOmit(['fontSize']), smallRamda.omit(['fontSize'])],
    [
      'pickBy',
      ramdaPickBy((value: unknown) => typeof value === 'number'),
      smallRamda.pickBy((value: unknown) => typeof value === 'number'),
    ],
  ])('%s, curried and whole', (_name, library, ours) => {
    expect(ours(style)).toStrictEqual(library(style));
  });

  // Covers the other way to call a curried helper, where the object comes with the first argument
  // and the result is returned at once.
  it('takes both arguments at once', () => {
    expect(smallRamda.omit(['fontSize'], style)).toStrictEqual(ramdaOmit(['fontSize'], style));
  });
});

describe('the date picker without its Jalali plugin', () => {
  // Loads dayjs in a module registry of its own, so plugins added to one instance do not reach the
  // other. The instance is carried out through the outer variable because isolateModules returns
  // nothing; the first require only gives that variable a value before the callback runs.
  const withPlugins = (plugins: unknown[]) => {
    let instance: typeof import('dayjs') = require('dayjs');
    jest.isolateModules(() => {
      instance = require('dayjs');
      // Must be loaded inside the same registry: the locale registers itself with the dayjs it
      // requires there, and format would otherwise not find German on this instance.
      require('dayjs/locale/de');
      for (const plugin of plugins) instance.extend(plugin as never);
    });
    return instance;
  };
  const library = withPlugins([require('jalali-plugin-dayjs')]);
  const ours = withPlugins([require('./gregorianOnly')]);

  // 29 February lies in a leap month of 29 days with a week that runs into March, and the month
  // after 26 December falls in the next year.
  it.each(['2026-01-31', '2024-02-29', '2026-12-26'])('reads %s the same', (date) => {
    const read = (dayjs: typeof library) => {
      library.calendar('gregory');
      dayjs.calendar('gregory');
      const day = dayjs(date).calendar('gregory');
      return [
        day.locale('de').format('dddd D. MMMM YYYY'),
        day.startOf('month').add(1, 'month').format('YYYY-MM-DD'),
        day.endOf('week').date(),
        day.daysInMonth(),
      ];
    };
    expect(read(ours)).toStrictEqual(read(library));
  });
});

describe('the date picker’s captions without the localized-format plugin', () => {
  // Both the locale files loaded into each instance and the test rows come from this list, so a
  // language added here is loaded and compared in one step.
  const LOCALES = ['de', 'en', 'es', 'fr', 'nl', 'zh-tw'];
  const withPlugins = (plugins: unknown[]) => {
    let instance: typeof import('dayjs') = require('dayjs');
    jest.isolateModules(() => {
      instance = require('dayjs');
      for (const locale of LOCALES) require(`dayjs/locale/${locale}`);
      for (const plugin of plugins) instance.extend(plugin as never);
    });
    return instance;
  };
  const library = withPlugins([require('dayjs/plugin/localizedFormat')]);
  const ours = withPlugins([require('./unusedDayjsPlugin')]);

  it.each(LOCALES)('formats them the same in %s', (locale) => {
    // The time is in the afternoon so that HH gives 15 while hh gives 03 and A has a half of the
    // day to name. An undefined pattern asks for dayjs's default format. None of the patterns
    // holds an L token; one that did would be expanded on the library's side only.
    const read = (dayjs: typeof library) =>
      ['MMMM', 'MMM', 'YYYY', 'HH:mm', 'DDMMYYYY', 'hh', 'A', undefined].map((pattern) =>
        dayjs('2026-12-26T15:04:00').locale(locale).format(pattern),
      );
    expect(read(ours)).toStrictEqual(read(library));
  });
});

describe('the HTML serialiser without the entity tables', () => {
  const { stringifyEntities } = jest.requireActual('stringify-entities');
  it('escapes as the library does', () => {
    // Mixes markup characters, a backtick, an accented letter, a CJK character and a control
    // character. The emoji takes two UTF-16 units, so escaping unit by unit would give two
    // references where one character stands.
    const text = `a "b" & 'c' <d> \`e\` é 日 😀 \u0007`;
    expect(smallEscape.stringifyEntities(text)).toBe(stringifyEntities(text));
  });
});

// Compares the whole table of names, so a direction that the library adds, drops or renames fails
// here.
it('names the month grid swipes as the gesture library does', () => {
  expect(require('./noSwipes').swipeDirections).toStrictEqual(
    jest.requireActual('react-native-swipe-gestures').swipeDirections,
  );
});

describe('deep equality of the date picker and the month grid', () => {
  const isEqual = require('./isEqual') as (a: unknown, b: unknown) => boolean;
  const lodashIsEqual = jest.requireActual('lodash/isEqual') as typeof isEqual;
  // Builds a node that holds itself. Two calls give two separate loops, so a comparison that does
  // not remember the pairs it has already entered would never finish.
  const cycle = (): Record<string, unknown> => {
    const node: Record<string, unknown> = { name: 'a' };
    node.self = node;
    return node;
  };
  // Shared by the rows on handlers: functions are equal only as the same reference, so press
  // matches press but not a new function with the same body.
  const press = () => undefined;
  // Two days with the same date are equal, yet a Day and a plain object with the same field are
  // not, because their constructors differ.
  class Day {
    constructor(readonly date: string) {}
  }
  // Some rows look alike but must differ: { a: undefined } and { b: undefined } have one key each
  // and read as undefined under either name, so the key's presence has to be checked, not just its
  // value. Others must match despite ===, such as NaN with NaN, or two dates of the same time.
  it.each([
    [
      { date: '2026-12-26', isToday: true },
      { isToday: true, date: '2026-12-26' },
    ],
    [
      { date: '2026-12-26', isToday: true },
      { date: '2026-12-26', isToday: false },
    ],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }],
    [[1, 2], { 0: 1, 1: 2 }],
    [{ a: undefined }, { b: undefined }],
    [{ a: 1 }, { a: 1, b: undefined }],
    [NaN, NaN],
    [0, -0],
    [new Date(5), new Date(5)],
    [new Date(5), new Date(6)],
    [/a/g, /a/g],
    [new Map([[1, 'a']]), new Map([[1, 'a']])],
    [new Set([1]), new Set([2])],
    [{ onPress: press }, { onPress: press }],
    [{ onPress: press }, { onPress: () => undefined }],
    [new Day('x'), new Day('x')],
    [new Day('x'), { date: 'x' }],
    [{ [Symbol.for('k')]: 1 }, { [Symbol.for('k')]: 2 }],
    [cycle(), cycle()],
    [null, undefined],
    ['1', 1],
  ])('%p against %p', (a, b) => {
    // No row states its answer; lodash gives it, so a new pair can be added without working out
    // the result.
    expect(isEqual(a, b)).toBe(lodashIsEqual(a, b));
  });
});

describe('the rest of the HTML view’s ramda names', () => {
  const ramda = jest.requireActual('ramda');
  // Merged deeply with given, nested becomes { b: 2, c: { d: 3, e: 4 } }, while list becomes [2]
  // because arrays are replaced, not joined. The shallow mergeRight takes nested whole from given
  // and so loses b and d.
  const defaults = { a: 1, nested: { b: 2, c: { d: 3 } }, list: [1] };
  const given = { nested: { c: { e: 4 } }, list: [2], extra: null };
  // These two make the order of calls visible: trimming first turns ' a ' into 'a!', shouting
  // first would give 'a !'.
  const trim = (text: string) => text.trim();
  const shout = (text: string) => `${text}!`;
  // Each row takes the module as an argument, so one expression runs against both. In the isNil
  // row, map also passes the index and the array; the composed function must still answer by the
  // value, giving false, false, true, true.
  it.each([
    ['mergeDeepRight', (r: typeof ramda) => r.mergeDeepRight(defaults, given)],
    ['mergeRight curried', (r: typeof ramda) => r.mergeRight(defaults)(given)],
    [
      'mapObjIndexed',
      (r: typeof ramda) => r.mapObjIndexed((v: unknown, k: string) => `${k}${typeof v}`)(defaults),
    ],
    ['equals', (r: typeof ramda) => [r.equals(['a', 'b'], ['a', 'b']), r.equals(['a'], ['b'])]],
    ['pipe', (r: typeof ramda) => r.pipe(trim, shout)(' a ')],
    ['compose', (r: typeof ramda) => r.compose(shout, trim)(' a ')],
    ['not isNil', (r: typeof ramda) => [null, undefined, 0, ''].map(r.compose(r.not, r.isNil))],
    ['identity', (r: typeof ramda) => r.identity(defaults)],
  ])('%s', (_name, run) => {
    expect(run(smallRamda)).toStrictEqual(run(ramda));
  });
});

it('parses HTML as htmlparser2 does', () => {
  const library = jest.requireActual('htmlparser2');
  const { Parser } = require('./htmlparser2');
  const { DomHandler } = jest.requireActual('domhandler');
  // Uses the real DomHandler with the small Parser, so a difference in the tree comes from the
  // parser. The handler has filled its root by the time end returns.
  const parseDOM = (data: string, options: object) => {
    const handler = new DomHandler(undefined, options);
    new Parser(handler, options).end(data);
    return handler.root.children;
  };
  // The list items have no closing tags, so the second li must close the first and become its
  // sibling. The bare & before b=2 in the address is no entity and must stay as it is.
  const note =
    '<p>Caf&eacute; &amp; <a href="https://example.com/?a=1&b=2">link</a></p><ul><li>one<li>two</ul>';
  // Nodes point back to their parents and siblings, and toStrictEqual also compares classes.
  // Reducing each node to a plain array leaves only the markup to compare, level by level.
  const shape = (
    nodes: Array<{
      type: string;
      name?: string;
      data?: string;
      attribs?: object;
      children?: unknown[];
    }>,
  ): unknown =>
    nodes.map((node) => [
      node.type,
      node.name,
      node.data,
      node.attribs,
      node.children && shape(node.children as never),
    ]);
  expect(shape(parseDOM(note, { decodeEntities: true }))).toStrictEqual(
    shape(library.parseDOM(note, { decodeEntities: true })),
  );
});

it('rebuilds the entity decoding tree of the HTML parser word for word', () => {
  // The path names the copy of entities nested under htmlparser2, not one at the top level, so it
  // depends on how the packages are installed.
  const { htmlDecodeTree } = jest.requireActual(
    '../../node_modules/htmlparser2/node_modules/entities/dist/esm/generated/decode-data-html.js',
  );
  expect(require('./htmlDecodeTree').htmlDecodeTree).toStrictEqual(htmlDecodeTree);
});

it('reads text content as domutils does', () => {
  const { textContent } = jest.requireActual('domutils');
  const ours = require('./textContent').textContent;
  // The sample brings together nested tags, a comment, a CDATA section, an empty element and an
  // entity. Its paragraph reads 'One two three', without the comment's words.
  const nodes = jest
    .requireActual('htmlparser2')
    .parseDOM(
      '<p>One <b>two</b><!-- not this --> <![CDATA[three]]></p><br/><a href="x">four &amp; five</a>',
      { decodeEntities: true, recognizeCDATA: true },
    );
  // Tries the whole list, then each top-level node, then the comment by itself: it is the third
  // child of the paragraph, after 'One ' and the b element.
  expect([nodes, ...nodes, nodes[0].children[2]].map(ours)).toStrictEqual(
    [nodes, ...nodes, nodes[0].children[2]].map(textContent),
  );
});

describe('the date picker’s default look', () => {
  const library = jest.requireActual(
    '../../node_modules/react-native-ui-datepicker/lib/module/theme',
  );
  const ours = require('./datepickerTheme');
  const { renderHook } = require('@testing-library/react-native');

  // The undefined row covers a caller that names no scheme and leaves the choice to the hook.
  it.each(['light', 'dark', undefined])('styles the %s scheme as the library does', (scheme) => {
    // useDefaultStyles is a hook, so it is run inside a rendered component and its first result is
    // read.
    const styles = (theme: typeof library) =>
      renderHook(() => theme.useDefaultStyles(scheme)).result.current;
    expect(styles(ours)).toStrictEqual(styles(library));
  });

  it.each(['light', 'dark'])('tints the month arrows as the library does in %s', (scheme) => {
    expect(ours.COLORS[scheme].foreground).toBe(library.COLORS[scheme].foreground);
  });

  it('writes Latin digits as the library does', () => {
    expect(require('./latinNumerals').numeralSystems.latn).toStrictEqual(
      jest.requireActual('../../node_modules/react-native-ui-datepicker/lib/module/numerals')
        .numeralSystems.latn,
    );
  });
});
