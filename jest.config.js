process.env.TZ = 'UTC';

module.exports = {
  preset: 'react-native',
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Suites talk to a real loopback server; a loaded machine can make a first render slow.
  testTimeout: 30000,
  // Icon fonts are native assets; tests only need a module in their place.
  moduleNameMapper: { '\\.(ttf|otf)$': '<rootDir>/jest.fileStub.js' },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/preview/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/preview/browser/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-vector-icons|react-native-calendars|react-native-toast-message|react-native-ui-datepicker|@native-html|react-native-swipe-gestures|stringify-entities|character-entities-[a-z0-9]+|htmlparser2|domhandler|domutils|dom-serializer|entities)/)',
  ],
};
