module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The HTML renderer's parser ships `export * as` in its ES build.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
