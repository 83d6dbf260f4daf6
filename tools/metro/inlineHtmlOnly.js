// The HTML views pass inline HTML ({ html }) only: the loaders for a URL or a ready DOM never run.
// A view that passes another kind of source must drop this narrowing.
module.exports = { __esModule: true, default: () => null };
