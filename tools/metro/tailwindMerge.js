// Class names style only web and NativeWind screens; React Native draws none of them, so the
// date picker's class merging is left out of the native bundle.
module.exports = { twMerge: (classNames) => classNames };
