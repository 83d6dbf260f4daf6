// The date picker draws the Gregorian calendar only: its Jalali plugin (with the Persian locale
// it loads) passes every Gregorian date through unchanged, so only its calendar switch is kept.
module.exports = (_option, Dayjs, dayjs) => {
  Dayjs.prototype.calendar = function calendar() {
    return this.clone();
  };
  dayjs.calendar = () => undefined;
};
