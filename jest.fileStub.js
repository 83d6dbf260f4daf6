// Exports one fixed string that takes a font file's place.
module.exports = 'file-stub';
