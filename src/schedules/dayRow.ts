/** The day menu's width where it fits, and its buttons' inner spacing there. */
export const DAY_ROW_WIDTH = 370;
const DAY_ROW_PADDING = { left: 12, right: 13 };
const DAYS = 7;
/** Space kept to the screen's edges when the row must narrow. */
const EDGE = 8;
/** The least inner spacing on each side of a day's text; below it the row scrolls. */
const MIN_PADDING = 4;

export interface DayRowLayout {
  width: number;
  paddingLeft: number;
  paddingRight: number;
}

/**
 * The day row on a screen `room` wide, from the width of its buttons without their inner
 * spacing (`fixedWidth`: texts and borders). Where the seven buttons fit the row stays as it is;
 * on a narrower screen, or with longer day names, the row takes what room there is and the
 * buttons give up spacing; past the least spacing the row scrolls.
 */
export function dayRowLayout(room: number, fixedWidth: number): DayRowLayout {
  const natural = fixedWidth + DAYS * (DAY_ROW_PADDING.left + DAY_ROW_PADDING.right);
  const usual = {
    width: DAY_ROW_WIDTH,
    paddingLeft: DAY_ROW_PADDING.left,
    paddingRight: DAY_ROW_PADDING.right,
  };
  if (room <= 0 || fixedWidth <= 0 || (natural <= DAY_ROW_WIDTH && room >= DAY_ROW_WIDTH)) {
    return usual;
  }
  const width = Math.min(natural, room - 2 * EDGE);
  if (natural <= width) return { ...usual, width };
  const perSide = Math.max(MIN_PADDING, Math.floor((width - fixedWidth) / DAYS / 2));
  return { width, paddingLeft: perSide, paddingRight: perSide };
}
