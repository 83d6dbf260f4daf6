import { type Fa5Style, fa5StyleHas } from '../components/icons';
import { parseEventDetailHash } from './event';

export interface IconClassRow {
  /** A web icon class: style prefix, blank, "fa-" and the icon's name. */
  readonly name: string;
  /** The FontAwesome 5 glyph. */
  readonly reactfontname: string;
}

const row = ([name, reactfontname]: readonly [string, string]): IconClassRow =>
  Object.freeze({ name, reactfontname });

/** Icon classes of custom event types, as the web calendar names them. */
export const iconClassTable: ReadonlyArray<IconClassRow> = Object.freeze(
  (
    [
      ['far fa-arrows-alt', 'arrows-alt'],
      ['far fa-anchor', 'anchor'],
      ['fab fa-angellist', 'angellist'],
      ['far fa-asterisk', 'asterisk'],
      ['far fa-university', 'university'],
      ['far fa-birthday-cake', 'birthday-cake'],
      ['far fa-bolt', 'bolt'],
      ['far fa-book', 'book'],
      ['fab fa-bitbucket', 'bitbucket'],
      ['fab fa-black-tie', 'black-tie'],
      ['far fa-bullseye', 'bullseye'],
      ['far fa-calculator', 'calculator'],
      ['far fa-certificate', 'certificate'],
      ['far fa-coffee', 'coffee'],
      ['far fa-crosshairs', 'crosshairs'],
      ['far fa-columns', 'columns'],
      ['far fa-cubes', 'cubes'],
      ['fab fa-delicious', 'delicious'],
      ['far fa-eye', 'eye'],
      ['far fa-fighter-jet', 'fighter-jet'],
      ['far fa-filter', 'filter'],
      ['far fa-futbol', 'futbol'],
      ['far fa-gamepad', 'gamepad'],
      ['far fa-gavel', 'gavel'],
      ['far fa-cogs', 'cogs'],
      ['far fa-gift', 'gift'],
      ['far fa-globe-asia', 'globe-asia'],
      ['far fa-graduation-cap', 'graduation-cap'],
      ['far fa-heart', 'heart'],
      ['far fa-home', 'home'],
      ['far fa-hourglass', 'hourglass'],
      ['far fa-leaf', 'leaf'],
      ['fab fa-leanpub', 'leanpub'],
      ['far fa-chart-line', 'chart-line'],
      ['far fa-magnet', 'magnet'],
      ['far fa-map-signs', 'map-signs'],
      ['far fa-newspaper', 'newspaper'],
      ['fab fa-odnoklassniki', 'odnoklassniki'],
      ['far fa-paw', 'paw'],
      ['far fa-paperclip', 'paperclip'],
      ['fab fa-pagelines', 'pagelines'],
      ['far fa-puzzle-piece', 'puzzle-piece'],
      ['far fa-rocket', 'rocket'],
      ['far fa-shield', 'shield-alt'],
      ['far fa-shopping-cart', 'shopping-cart'],
      ['far fa-star', 'star'],
      ['fab fa-empire', 'empire'],
      ['far fa-key', 'key'],
      ['far fa-medkit', 'medkit'],
      ['far fa-tv', 'tv'],
      ['far fa-flag', 'flag'],
      ['far fa-life-ring', 'life-ring'],
      ['far fa-address-card', 'address-card'],
      ['far fa-wrench', 'wrench'],
      ['far fa-sitemap', 'sitemap'],
      ['far fa-smile', 'smile'],
      ['far fa-trophy', 'trophy'],
      ['far fa-briefcase', 'briefcase'],
      ['far fa-plug', 'plug'],
      ['far fa-building', 'building'],
      ['far fa-handshake', 'handshake'],
      ['far fa-map-marker', 'map-marker'],
      ['fal fa-calendar-times', 'calendar-times'],
      ['far fa-plane-departure', 'plane-departure'],
      ['far fa-business-time', 'business-time'],
      ['far fa-bullseye-pointer', 'bullseye'],
      ['far fa-chalkboard-teacher', 'chalkboard-teacher'],
      ['far fa-usd-circle', 'usd'],
      ['far fa-umbrella-beach', 'umbrella-beach'],
    ] as const
  ).map(row),
);

export function getReactNativeFontIconName(iconClass: unknown): string | undefined {
  if (typeof iconClass !== 'string') return undefined;
  return iconClassTable.find((entry) => entry.name === iconClass)?.reactfontname;
}

/** "1" solid, "2" regular, "3" light. */
export type FontIconWeight = '1' | '2' | '3';

export function getFontIconWeight(fontAwesomeIconStyle: unknown): FontIconWeight {
  const setting = fontAwesomeIconStyle == null ? '' : String(fontAwesomeIconStyle);
  return setting === '2' || setting === '3' ? setting : '1';
}

/** What to draw; `ItemIcon` draws it. */
export type IconGlyph =
  | { family: 'fa'; name: string; size: number; color: string }
  | { family: 'fa5'; name: string; weight: FontIconWeight; size: number; color: string };

const ITEM_ICON_SIZE = 16;

/** The icon of a custom type's item from its settings text, or null. */
export function chooseItemIcon(
  eventDetailHash: unknown,
  fontAwesomeIconStyle: unknown,
  color: string,
): IconGlyph | null {
  const hash = parseEventDetailHash(eventDetailHash);
  if (!hash) return null;
  const iconClass = hash.icon_class;
  if (iconClass === 'far fa-usd-circle') {
    return { family: 'fa', name: 'dollar', size: ITEM_ICON_SIZE, color };
  }
  if (iconClass === 'far fa-bullseye-pointer') {
    return { family: 'fa', name: 'bullseye', size: ITEM_ICON_SIZE, color };
  }
  const glyph = getReactNativeFontIconName(iconClass);
  if (!glyph) return null;
  const weight = getFontIconWeight(fontAwesomeIconStyle);
  return { family: 'fa5', name: glyph, weight, size: ITEM_ICON_SIZE, color };
}

/**
 * The free font style that draws a glyph at a weight: light isn't free and draws as regular;
 * glyphs the regular font lacks draw solid, brand glyphs in the brand font.
 */
export function fa5StyleFor(glyph: string, weight: FontIconWeight): Fa5Style {
  if (fa5StyleHas('brand', glyph) && !fa5StyleHas('solid', glyph)) return 'brand';
  if (weight === '1') return 'solid';
  return fa5StyleHas('regular', glyph) ? 'regular' : 'solid';
}
