/*
 * Pins the path from a custom type's settings text to the glyph that is drawn: the class is looked
 * up in `iconClassTable`, the weight setting is normalised, and `fa5StyleFor` picks a font that
 * has the glyph.
 */
import {
  chooseItemIcon,
  fa5StyleFor,
  getFontIconWeight,
  getReactNativeFontIconName,
  iconClassTable,
} from './icons';

const hash = (iconClass: string) => JSON.stringify({ icon_class: iconClass });

describe('item icons', () => {
  it('holds 69 unique classes, three with their own glyph', () => {
    expect(iconClassTable).toHaveLength(69);
    // The lookup takes the first row with a matching name, so a duplicate would never be reached.
    expect(new Set(iconClassTable.map((row) => row.name)).size).toBe(69);
    const renamed = iconClassTable.filter((row) => !row.name.endsWith(`fa-${row.reactfontname}`));
    expect(renamed.map((row) => [row.name, row.reactfontname])).toEqual([
      ['far fa-shield', 'shield-alt'],
      ['far fa-bullseye-pointer', 'bullseye'],
      ['far fa-usd-circle', 'usd'],
    ]);
    // The prefix is part of the key: `far fa-home` is in the table, `fas fa-home` isn't.
    expect(getReactNativeFontIconName('fas fa-home')).toBeUndefined();
  });

  // The first two classes are answered before the table lookup and carry no weight, so the dollar
  // is drawn although the table says `usd`. Style "4" falls back to "1".
  it.each([
    [hash('far fa-usd-circle'), '2', { family: 'fa', name: 'dollar' }],
    [hash('far fa-bullseye-pointer'), '1', { family: 'fa', name: 'bullseye' }],
    [hash('far fa-shield'), '1', { family: 'fa5', name: 'shield-alt', weight: '1' }],
    [hash('fal fa-calendar-times'), '2', { family: 'fa5', name: 'calendar-times', weight: '2' }],
    [hash('far fa-home'), '4', { family: 'fa5', name: 'home', weight: '1' }],
  ])('chooses the icon of %s at weight %s', (text, style, expected) => {
    expect(chooseItemIcon(text, style, 'white')).toEqual({ ...expected, size: 16, color: 'white' });
  });

  // The text `null` is valid JSON but no object, and `{}` lacks a class; both end in null like
  // unreadable text.
  it.each([undefined, '', 'not json', 'null', hash('fas fa-home'), JSON.stringify({})])(
    'gives no icon for %p',
    (text) => {
      expect(chooseItemIcon(text, '1', 'black')).toBeNull();
    },
  );

  it.each([
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
    ['4', '1'],
    ['', '1'],
    [undefined, '1'],
  ])('reads the weight setting %p as %s', (setting, weight) => {
    expect(getFontIconWeight(setting)).toBe(weight);
  });

  it('draws light as regular, and glyphs a free font lacks in one that has them', () => {
    expect(fa5StyleFor('calendar-times', '3')).toBe('regular');
    expect(fa5StyleFor('rocket', '2')).toBe('solid');
    // The brand check comes before the weight, so weight "1" doesn't force solid here.
    expect(fa5StyleFor('angellist', '1')).toBe('brand');
    expect(fa5StyleFor('heart', '1')).toBe('solid');
  });
});
