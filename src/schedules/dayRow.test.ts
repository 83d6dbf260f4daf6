/*
 * Checks the day row's width and button spacing, first as exact results and then as a fit within
 * the screen.
 */
import { DAY_ROW_WIDTH, dayRowLayout } from './dayRow';

// Seven buttons at 12 + 13 spacing add 175 to their texts and borders.
describe('dayRowLayout', () => {
  // For 360 and 190 the row wants 365 but gets 360 - 16 = 344, leaving floor(154 / 7 / 2) = 11 on
  // each side.
  it.each([
    ['not yet measured', 0, 0, DAY_ROW_WIDTH, 12, 13],
    ['a phone wider than the row', 390, 190, DAY_ROW_WIDTH, 12, 13],
    ['a tablet', 1024, 190, DAY_ROW_WIDTH, 12, 13],
    ['a narrow phone with short names', 360, 120, 295, 12, 13],
    ['a narrow phone', 360, 190, 344, 11, 11],
    ['the narrowest phone', 320, 190, 304, 8, 8],
    ['long names on a wide phone', 390, 205, 374, 12, 12],
    ['long names on a tablet', 1024, 205, 380, 12, 13],
    ['names too long to fit', 320, 290, 304, 4, 4],
  ])('%s', (_, room, fixedWidth, width, paddingLeft, paddingRight) => {
    expect(dayRowLayout(room, fixedWidth)).toEqual({ width, paddingLeft, paddingRight });
  });

  // Texts 290 wide don't belong here: at the least spacing they need 290 + 56 = 346, more than the
  // 304 available, and the row scrolls.
  it.each([
    [320, 190],
    [360, 190],
    [390, 205],
    [320, 240],
  ])('fits all seven buttons into %i with texts %i wide', (room, fixedWidth) => {
    const row = dayRowLayout(room, fixedWidth);
    expect(fixedWidth + 7 * (row.paddingLeft + row.paddingRight)).toBeLessThanOrEqual(row.width);
    expect(row.width).toBeLessThanOrEqual(room);
  });
});
