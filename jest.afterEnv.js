const { configure } = require('@testing-library/react-native');

// Waits cover a real request round trip, which a busy machine can stretch past a second.
configure({ asyncUtilTimeout: 10000 });
