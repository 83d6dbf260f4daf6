// The date field picks days only (no timePicker prop), so the picker's time view, its wheels and
// their web forms, and the header's time button are never shown. A screen that turns the time
// view on must drop this narrowing.
const nothing = () => null;

module.exports = { __esModule: true, default: nothing, TimeButton: nothing };
