// A dayjs plugin the date picker installs but never calls (relative times, durations), or whose
// tokens its formats never use (the locale's own date patterns, L to LLLL).
module.exports = () => undefined;
