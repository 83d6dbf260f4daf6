import type { ScreenLifetime } from '../app/lifetime';
import type { ServerAccess } from '../app/request';
import { ScreenModel } from '../app/screenModel';
import { localText } from '../localisation';
import type { Event, StringTable } from './event';
import { postCalendarAnswer } from './requests';
import {
  rsvpAnswerForChoice,
  rsvpChoiceForAnswer,
  rsvpLayoutFor,
  rsvpReplyEffect,
  type RsvpScreenSettings,
} from './rsvp';

export interface CalendarRsvpOptions {
  access: ServerAccess;
  userId: unknown;
  settings: RsvpScreenSettings;
  strings: StringTable;
  toast: (text: string) => void;
  refresh: () => void;
}

export interface CalendarRsvpState {
  item: Event | null;
  visible: boolean;
  radioEventRSVPType: number;
  rsvpNote: string;
  /** An answer is on its way: Submit is inert until its reply is read. */
  isSending: boolean;
}

const AT_REST = { radioEventRSVPType: 0, rsvpNote: '' };

/** The RSVP dialog of a calendar pop-up: its state, and the answer sent for the chosen item. */
export class CalendarRsvpModel extends ScreenModel<CalendarRsvpState> {
  constructor(
    private readonly options: CalendarRsvpOptions,
    lifetime?: ScreenLifetime,
  ) {
    super({ item: null, visible: false, isSending: false, ...AT_REST }, lifetime);
  }

  readonly open = (item: Event): void => {
    const choice = rsvpChoiceForAnswer(item._rsvp, this.options.settings.layoutRule);
    this.update({ item, radioEventRSVPType: choice, visible: true });
  };

  readonly cancel = (): void => this.update({ visible: false, ...AT_REST });

  readonly choose = (index: number): void => this.update({ radioEventRSVPType: index });

  readonly changeNote = (text: string): void => this.update({ rsvpNote: text });

  /** A new tap on a list row: the dialog's values return to rest. */
  readonly rest = (): void => this.update(AT_REST);

  readonly submit = (): void => {
    const { item, radioEventRSVPType, rsvpNote, isSending } = this.getState();
    // One answer at a time: a second Submit while the first is on its way does nothing.
    if (!item || isSending) return;
    const { access, settings, strings, userId } = this.options;
    const layout = rsvpLayoutFor(item._rsvp, settings.layoutRule);
    this.update({ visible: false, isSending: true });
    postCalendarAnswer(access, item._eid, {
      userId,
      rsvp: rsvpAnswerForChoice(radioEventRSVPType, layout),
      note: rsvpNote,
    })
      .then((outcome) => {
        if (!this.lifetime.isAlive) return;
        this.update({ isSending: false });
        const effect = rsvpReplyEffect(outcome, settings);
        if (effect.resetDialog) this.rest();
        const message = effect.generic
          ? localText(strings, 'str_something_went_wrong_error')
          : effect.message;
        if (message) this.options.toast(message);
        if (effect.followUp) this.options.refresh();
      })
      .catch(() => undefined);
  };
}
