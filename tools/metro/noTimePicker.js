// The date field picks days only (no timePicker prop), so the picker's time view, its wheels and
// their web forms are never shown. A screen that turns the time view on must drop this narrowing.
module.exports = { __esModule: true, default: () => null };
