const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Metro bundles whole modules: where a library imports a package's index for a few names, point
// it at the part that holds them.
const NARROWER = {
  // The HTML view uses only ramda's omit and pick.
  ramda: { from: '/@native-html/', to: path.join(__dirname, 'tools/metro/ramda.js') },
  // The DOM serialiser only escapes; the decoding tables stay out.
  entities: { from: '/dom-serializer/', to: 'entities/lib/escape.js' },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const narrower = NARROWER[moduleName];
      const target =
        narrower && context.originModulePath.includes(narrower.from) ? narrower.to : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
});
