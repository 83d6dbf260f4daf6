import type { CalendarProps } from '../app/dispatch';
import type { SegmentedTabsLook } from '../components/SegmentedTabs';
import type { Look } from '../style/look';
import type { Event, StringTable } from './event';
import type { OlderPopupSettings } from './ItemPopupOlder';
import type { CalendarSteps } from './loading';
import type { PopupRights } from './olderRoad';
import type { RsvpScreenSettings } from './rsvp';
import type { CalendarTab } from './rules';

/** The newest generation's pop-up: details, View, Edit and reminder deletion. */
export interface NewestPopupRow {
  kind: 'newest';
}

/** The older generations' pop-up, with answers to invitations in an RSVP dialog. */
export interface OlderPopupRow {
  kind: 'older';
  popup: OlderPopupSettings;
  rsvp: RsvpScreenSettings;
  canRsvp(item: Event, rights: PopupRights): boolean;
  /** A fixed pop-up height for the tapped item, or automatic. */
  popupHeight?(item: Event): number;
  initialPopupHeight?: number;
}

export type PopupRow = NewestPopupRow | OlderPopupRow;

/** What the calendar screens of the server generations differ in: one row per generation. */
export interface CalendarVariant {
  steps: CalendarSteps;
  initialTab(props: CalendarProps): CalendarTab;
  tabLabels(strings: StringTable, look: Look): string[];
  tabBarLook(props: CalendarProps, look: Look): SegmentedTabsLook;
  /** The tab bar hides while the list scrolls down. */
  autoHidesTabBar: boolean;
  monthTheme(look: Look): Record<string, string>;
  popup: PopupRow;
}
