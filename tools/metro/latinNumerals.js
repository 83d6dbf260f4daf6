// The date field never sets the picker's numerals, so its digits are always the Latin ones.
module.exports = { numeralSystems: { latn: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] } };
