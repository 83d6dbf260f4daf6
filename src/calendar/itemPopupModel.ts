import type { ScreenLifetime } from '../app/lifetime';
import type { ServerAccess } from '../app/request';
import { ScreenModel } from '../app/screenModel';
import { CalendarRsvpModel } from './calendarRsvp';
import type { PopupRow } from './calendarVariant';
import { Event, type StringTable } from './event';

export interface ItemPopupState {
  item: Event;
  visible: boolean;
  /** The fixed height of the older generations' pop-up, when their row sets one. */
  height: number | undefined;
}

/** The pop-up of a tapped row; on the older generations it also rests their RSVP dialog. */
export class ItemPopupModel extends ScreenModel<ItemPopupState> {
  constructor(
    private readonly row: PopupRow,
    readonly rsvp: CalendarRsvpModel | null,
    lifetime?: ScreenLifetime,
  ) {
    super(
      {
        item: new Event(),
        visible: false,
        height: row.kind === 'older' ? row.initialPopupHeight : undefined,
      },
      lifetime,
    );
  }

  readonly open = (item: Event): void => {
    const height = this.row.kind === 'older' ? this.row.popupHeight?.(item) : undefined;
    this.update((state) => ({ item, visible: true, height: height ?? state.height }));
    this.rsvp?.rest();
  };

  readonly close = (): void => this.update({ visible: false });
}

/** What the older generations' RSVP dialog needs of its screen. */
export interface PopupRsvpSource {
  access: ServerAccess;
  userId: unknown;
  strings: StringTable;
  toast: (text: string) => void;
  refresh: () => void;
}

/** The pop-up of the generation's row, with the RSVP dialog where the row answers invitations. */
export function itemPopupModel(
  row: PopupRow,
  source: PopupRsvpSource,
  lifetime: ScreenLifetime,
): ItemPopupModel {
  const rsvp =
    row.kind === 'older'
      ? new CalendarRsvpModel({ ...source, settings: row.rsvp }, lifetime)
      : null;
  return new ItemPopupModel(row, rsvp, lifetime);
}
