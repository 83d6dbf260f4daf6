const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const local = (file) => path.join(__dirname, 'tools/metro', file);

// Metro bundles whole modules: where a library imports a package's index for a few names, point
// it at the part that holds them.
const NARROWER = [
  // The HTML view uses a dozen of ramda's names, each in a small form of ours.
  { name: 'ramda', from: '/@native-html/', to: local('ramda.js') },
  ...[
    'compose',
    'equals',
    'identity',
    'isNil',
    'mapObjIndexed',
    'mergeDeepRight',
    'mergeRight',
    'not',
    'omit',
    'pick',
    'pickBy',
    'pipe',
  ].map((name) => ({
    name: `ramda/src/${name}`,
    from: '/@native-html/',
    to: local(`ramda/${name}.js`),
  })),
  // The month grid's lodash helpers, each in the small form its call sites need.
  ...['filter', 'get', 'includes', 'isEmpty', 'isEqual', 'omit', 'pickBy', 'some'].map((name) => ({
    name: `lodash/${name}`,
    from: '/react-native-calendars/',
    to: local(`lodash/${name}.js`),
  })),
  // The date picker uses only lodash's isEqual, day names in the app's languages, and no class
  // names on native.
  { name: 'lodash', from: '/react-native-ui-datepicker/', to: local('lodash.js') },
  { name: 'tailwind-merge', from: '/react-native-ui-datepicker/', to: local('tailwindMerge.js') },
  {
    name: 'jalali-plugin-dayjs',
    from: '/react-native-ui-datepicker/',
    to: local('gregorianOnly.js'),
  },
  ...['relativeTime', 'duration', 'localizedFormat'].map((plugin) => ({
    name: `dayjs/plugin/${plugin}`,
    from: '/react-native-ui-datepicker/',
    to: local('unusedDayjsPlugin.js'),
  })),
  {
    name: './time-picker',
    from: '/react-native-ui-datepicker/lib/module/components/calendar',
    to: local('noTimePicker.js'),
  },
  {
    name: './time-button',
    from: '/react-native-ui-datepicker/lib/module/components/header/',
    to: local('noTimePicker.js'),
  },
  // Its default styles without the class names, and Latin digits only.
  ...['./theme', '../../theme'].map((name) => ({
    name,
    from: '/react-native-ui-datepicker/lib/module/',
    to: local('datepickerTheme.js'),
  })),
  { name: './numerals', from: '/react-native-ui-datepicker/', to: local('latinNumerals.js') },
  // The month grid draws basic days (no period marking) and swipes only where enableSwipeMonths.
  {
    name: './period',
    from: '/react-native-calendars/src/calendar/day/',
    to: 'react-native-calendars/src/calendar/day/basic',
  },
  {
    name: 'react-native-swipe-gestures',
    from: '/react-native-calendars/',
    to: local('noSwipes.js'),
  },
  // The HTML view parses and reads text content only (no serialiser).
  { name: 'htmlparser2', from: '/@native-html/', to: local('htmlparser2.js') },
  { name: 'domutils', from: '/@native-html/transient-render-engine/', to: local('textContent.js') },
  // The HTML view's entity decoding tree, packed tighter than the library's base64.
  {
    name: './generated/decode-data-html.js',
    from: '/htmlparser2/node_modules/entities/',
    to: local('htmlDecodeTree.js'),
  },
  // The HTML views render inline HTML only, and no icon becomes an image.
  ...['./SourceLoaderUri', './SourceLoaderDom'].map((name) => ({
    name,
    from: '/@native-html/render/',
    to: local('inlineHtmlOnly.js'),
  })),
  {
    name: './get-image-source.js',
    from: '/@react-native-vector-icons/common/',
    to: local('noIconImages.js'),
  },
  // The HTML view's serialiser escapes without the named-entity tables.
  { name: 'stringify-entities', from: '/@native-html/', to: local('escapeEntities.js') },
  {
    name: './locales',
    from: '/react-native-ui-datepicker/',
    to: local('datepickerLocales.js'),
  },
];

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const narrower = NARROWER.find(
        (entry) => entry.name === moduleName && context.originModulePath.includes(entry.from),
      );
      return context.resolveRequest(context, narrower ? narrower.to : moduleName, platform);
    },
  },
});
