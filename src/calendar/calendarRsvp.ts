import { useCallback, useRef, useState } from 'react';

import type { ScreenLifetime } from '../app/lifetime';
import type { ServerAccess } from '../app/request';
import { localText } from '../localisation';
import type { Event, StringTable } from './event';
import {
  rsvpAnswerForChoice,
  rsvpChoiceForAnswer,
  rsvpLayoutFor,
  rsvpReplyEffect,
  type RsvpScreenSettings,
  sendRsvpRequest,
} from './rsvp';

export interface CalendarRsvpOptions {
  access: ServerAccess;
  userId: unknown;
  settings: RsvpScreenSettings;
  strings: StringTable;
  lifetime: ScreenLifetime;
  toast: (text: string) => void;
  refresh: () => void;
}

/** The RSVP dialog of a calendar pop-up: its state, and the answer sent for the chosen item. */
export function useCalendarRsvp(options: CalendarRsvpOptions) {
  const [item, setItem] = useState<Event | null>(null);
  const [visible, setVisible] = useState(false);
  const [radioEventRSVPType, setChoice] = useState(0);
  const [rsvpNote, setNote] = useState('');
  // One answer at a time: a second Submit while the first is on its way does nothing.
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);
  const { settings, lifetime } = options;

  const reset = useCallback(() => {
    setChoice(0);
    setNote('');
  }, []);

  const OnRSVPEvent = (selected: Event) => {
    setItem(selected);
    setChoice(rsvpChoiceForAnswer(selected._rsvp, settings.layoutRule));
    setVisible(true);
  };

  const OnCancelRSVPEvent = () => {
    setVisible(false);
    reset();
  };

  const OnSubmitRSVPEvent = () => {
    if (!item || sending.current) return;
    const layout = rsvpLayoutFor(item._rsvp, settings.layoutRule);
    const rsvp = rsvpAnswerForChoice(radioEventRSVPType, layout);
    setVisible(false);
    const { access, strings } = options;
    sending.current = true;
    setSending(true);
    const userId = options.userId;
    sendRsvpRequest(access, item._eid, {
      user_id: userId === undefined || userId === null ? '' : String(userId),
      rsvp,
      note: rsvpNote,
    })
      .then((outcome) => {
        sending.current = false;
        if (!lifetime.isAlive) return;
        setSending(false);
        const effect = rsvpReplyEffect(outcome, settings);
        if (effect.resetDialog) reset();
        const message = effect.generic
          ? localText(strings, 'str_something_went_wrong_error')
          : effect.message;
        if (message) options.toast(message);
        if (effect.followUp) options.refresh();
      })
      .catch(() => undefined);
  };

  return {
    item,
    visible,
    radioEventRSVPType,
    rsvpNote,
    isSending,
    OnRSVPEvent,
    OnCancelRSVPEvent,
    OnSubmitRSVPEvent,
    onRadioGroupRSVPSelect: (index: number) => setChoice(index),
    onRSVPNoteChange: (text: string) => setNote(text),
    /** A new tap on a list row: the dialog's values return to rest. */
    rest: reset,
  };
}

export type CalendarRsvp = ReturnType<typeof useCalendarRsvp>;
