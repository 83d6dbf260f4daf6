import { type Fa5Style, fa5StyleHas } from '../components/icons';
import { parseEventDetailHash } from './event';

export interface IconClassRow {
  /** A web icon class: style prefix, blank, "fa-" and the icon's name. */
  readonly name: string;
  /** The FontAwesome 5 glyph. */
  readonly reactfontname: string;
}

// Each class draws the glyph of its own name after "fa-", except these.
const OWN_GLYPHS: Readonly<Record<string, string>> = {
  'far fa-shield': 'shield-alt',
  'far fa-bullseye-pointer': 'bullseye',
  'far fa-usd-circle': 'usd',
};

/** Icon classes of custom event types, as the web calendar names them. */
export const iconClassTable: ReadonlyArray<IconClassRow> = Object.freeze(
  [
    'far fa-arrows-alt',
    'far fa-anchor',
    'fab fa-angellist',
    'far fa-asterisk',
    'far fa-university',
    'far fa-birthday-cake',
    'far fa-bolt',
    'far fa-book',
    'fab fa-bitbucket',
    'fab fa-black-tie',
    'far fa-bullseye',
    'far fa-calculator',
    'far fa-certificate',
    'far fa-coffee',
    'far fa-crosshairs',
    'far fa-columns',
    'far fa-cubes',
    'fab fa-delicious',
    'far fa-eye',
    'far fa-fighter-jet',
    'far fa-filter',
    'far fa-futbol',
    'far fa-gamepad',
    'far fa-gavel',
    'far fa-cogs',
    'far fa-gift',
    'far fa-globe-asia',
    'far fa-graduation-cap',
    'far fa-heart',
    'far fa-home',
    'far fa-hourglass',
    'far fa-leaf',
    'fab fa-leanpub',
    'far fa-chart-line',
    'far fa-magnet',
    'far fa-map-signs',
    'far fa-newspaper',
    'fab fa-odnoklassniki',
    'far fa-paw',
    'far fa-paperclip',
    'fab fa-pagelines',
    'far fa-puzzle-piece',
    'far fa-rocket',
    'far fa-shield',
    'far fa-shopping-cart',
    'far fa-star',
    'fab fa-empire',
    'far fa-key',
    'far fa-medkit',
    'far fa-tv',
    'far fa-flag',
    'far fa-life-ring',
    'far fa-address-card',
    'far fa-wrench',
    'far fa-sitemap',
    'far fa-smile',
    'far fa-trophy',
    'far fa-briefcase',
    'far fa-plug',
    'far fa-building',
    'far fa-handshake',
    'far fa-map-marker',
    'fal fa-calendar-times',
    'far fa-plane-departure',
    'far fa-business-time',
    'far fa-bullseye-pointer',
    'far fa-chalkboard-teacher',
    'far fa-usd-circle',
    'far fa-umbrella-beach',
  ].map((name) =>
    Object.freeze({ name, reactfontname: OWN_GLYPHS[name] ?? name.slice(name.indexOf('fa-') + 3) }),
  ),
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
