const { configure } = require('@testing-library/react-native');

// Waits cover a real request round trip, which a busy machine can stretch past a second.
configure({ asyncUtilTimeout: 10000 });

// No log line of any suite may show the demo login cookie's value.
const { captureLog } = require('./src/app/logger');
const { DEMO_COOKIE_VALUE } = require('./preview/server/demo');

let wholeSuite;
beforeAll(() => {
  wholeSuite = captureLog();
});
afterAll(() => {
  wholeSuite.stop();
  const leaked = wholeSuite.lines.filter((line) => line.includes(DEMO_COOKIE_VALUE));
  if (leaked.length > 0) {
    const shown = leaked[0].split(DEMO_COOKIE_VALUE).join('<cookie>');
    throw new Error(`the login cookie reached ${leaked.length} log lines, first: ${shown}`);
  }
});
