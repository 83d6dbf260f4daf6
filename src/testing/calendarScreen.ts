import { act, screen } from '@testing-library/react-native';

import {
  calendarContext,
  CalendarLoader,
  type CalendarSteps,
  type LoaderHost,
} from '../calendar/loading';
import { CALENDAR_PATH } from '../calendar/requests';
import { enStrings } from '../localisation/tables';
import type { StandIn } from './standIn';

/** Launch values of a calendar screen for the stand-in's demo user. */
export function calendarLaunch(standIn: StandIn, extra: Record<string, unknown> = {}) {
  return {
    ...standIn.access(),
    zarniuserID: '1001',
    zarnidomainthemeColor: '0a7d6e',
    dateformat: 'MMM DD, YYYY',
    timeformat: 'HH:mm',
    localeinfo: 'en',
    ...extra,
  };
}

/** Lets replies arrive (real timers, real requests) until the check passes. */
export async function until(check: () => unknown | Promise<unknown>, timeout = 10_000) {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeout) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * Waits for the loading overlay to go. A plain check on purpose: a failing matcher given a drawn
 * element formats the whole rendered tree, which costs seconds on every poll.
 */
export const loaded = () =>
  until(() => {
    if (screen.queryByTestId('calendar.loading') !== null) throw new Error('still loading');
  });

/** The pressable rows of an item, on whichever days it is listed. */
export const rows = (id: number) =>
  screen.queryAllByTestId(new RegExp(`^calendar\\.list\\.item_${id}_.*\\.press$`));

/** What every item pop-up takes beside its item and rules: a 400-wide screen and idle handlers. */
export function popupFrameProps() {
  return {
    strings: enStrings,
    frame: { width: 400, buttonRowWidth: 360, windowHeight: 800 },
    actions: {
      onDismiss: jest.fn(),
      onView: jest.fn(),
      onEdit: jest.fn(),
      onDelete: jest.fn(),
      onRsvp: jest.fn(),
    },
  };
}

/** A loader on the stand-in whose host records what it is told; `settled` waits out a load. */
export function testLoader(
  standIn: StandIn,
  steps: CalendarSteps,
  values: Record<string, string | undefined> = {},
  user?: string,
  filter?: string,
) {
  const ctx = calendarContext(
    { ...standIn.access(user), dateformat: 'MM/DD/YYYY', timeformat: 'HH:mm', ...values },
    enStrings,
  );
  const toasts: string[] = [];
  const timers: Array<() => void> = [];
  const host: LoaderHost = {
    scrollToDate: jest.fn(),
    isWeekTab: () => false,
    schedule: (callback) => timers.push(callback),
    toast: (text) => toasts.push(text),
  };
  const loader = new CalendarLoader(ctx, steps, host, filter);
  const settled = async () => {
    const started = Date.now();
    while (loader.isLoading) {
      if (Date.now() - started > 4000) throw new Error('load did not settle');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { loader, host, toasts, timers, settled, ctx };
}

/** The query of every calendar request the stand-in received, oldest first. */
export async function calendarQueries(standIn: StandIn) {
  return (await standIn.received())
    .filter((request) => request.url.includes(CALENDAR_PATH))
    .map((request) => new URL(request.url, 'http://x').searchParams);
}
