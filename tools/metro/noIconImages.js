// No screen turns an icon into an image (getImageSource), so the native image maker stays out.
const leftOut = () => {
  throw new Error('Icon images are left out of the bundle: drop their line in metro.config.js');
};

module.exports = { getImageSource: leftOut, getImageSourceSync: leftOut };
