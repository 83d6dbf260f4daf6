// The month grid swipes between months only with enableSwipeMonths, which no screen sets: it then
// draws a plain View, so the gesture library stays out.
const { View } = require('react-native');

module.exports = {
  __esModule: true,
  default: View,
  swipeDirections: {
    SWIPE_UP: 'SWIPE_UP',
    SWIPE_DOWN: 'SWIPE_DOWN',
    SWIPE_LEFT: 'SWIPE_LEFT',
    SWIPE_RIGHT: 'SWIPE_RIGHT',
  },
};
