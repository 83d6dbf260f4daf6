// A dayjs plugin the date picker installs but never calls (relative times, durations).
module.exports = () => undefined;
