import { useEffect } from 'react';

import { moment } from '../app/dates';
import { subscribeHostEvent } from '../app/hostEvents';
import { isFlagSet } from '../app/launch';
import type { ScreenLifetime } from '../app/lifetime';
import { useScreenModel } from '../app/screenModel';
import { selectLocalisedStrings } from '../localisation';
import { reminderDetailsDefaults, setReminderDefaults } from './form';
import { chooseReminderId } from './loading';
import {
  type ReminderEnvironment,
  ReminderFormModel,
  reminderScreenSettings,
  traceReminderIds,
} from './model';
import { recurrenceDefaults } from './recurrenceRule';

export interface ReminderLaunch {
  zarnicookie?: string;
  zarnidomainURL?: string;
  localeinfo?: string;
  dateformat?: string;
  fromEventDetailsScreen?: boolean;
  reminder_eventID?: string;
  reminder_Title?: string;
  reminder_ID?: string;
  eventID?: string;
}

const NAMED_FORMATS = new Set(['MMM DD, YYYY', 'ddd MMM DD, YYYY', 'ddd, DD.MM.YYYY']);

/** The forms' date pattern: the host's own, except its three named formats read 'MM/DD/YYYY'. */
export function reminderDatePattern(dateformat: string | undefined): string {
  if (!dateformat || NAMED_FORMATS.has(dateformat)) return 'MM/DD/YYYY';
  return dateformat;
}

function environment(
  launch: ReminderLaunch,
  settings: ReminderEnvironment['settings'],
): ReminderEnvironment {
  return {
    settings,
    strings: selectLocalisedStrings(launch.localeinfo),
    datePattern: reminderDatePattern(launch.dateformat),
    access: { zarnidomainURL: launch.zarnidomainURL, zarnicookie: launch.zarnicookie },
    fromEventDetailsScreen: isFlagSet(launch.fromEventDetailsScreen),
    reminder_Title: typeof launch.reminder_Title === 'string' ? launch.reminder_Title : undefined,
    now: () => moment(),
  };
}

/** What both forms make first: their environment, the device's now and the defaults' inputs. */
function setUp(launch: ReminderLaunch, settings: ReminderEnvironment['settings']) {
  const env = environment(launch, settings);
  const now = env.now();
  const context = { strings: env.strings, datePattern: env.datePattern, now };
  return { env, context, recurrence: recurrenceDefaults(env.strings, now, env.datePattern) };
}

export function createSetReminderModel(
  launch: ReminderLaunch,
  lifetime: ScreenLifetime,
): ReminderFormModel {
  const { env, context, recurrence } = setUp(launch, reminderScreenSettings.setReminder);
  return new ReminderFormModel(setReminderDefaults(launch, context, recurrence), lifetime, env);
}

export function createReminderDetailsModel(
  launch: ReminderLaunch,
  lifetime: ScreenLifetime,
): ReminderFormModel {
  const { env, context, recurrence } = setUp(launch, reminderScreenSettings.reminderDetails);
  const id = chooseReminderId(launch);
  traceReminderIds({ ...launch, chosenId: id });
  const initial = reminderDetailsDefaults(launch, id, context, recurrence);
  return new ReminderFormModel(initial, lifetime, env);
}

/** The screen's model with its host subscription and, for the edit form, its first load. */
export function useReminderModel(
  create: (lifetime: ScreenLifetime) => ReminderFormModel,
): ReminderFormModel {
  const model = useScreenModel(create);
  useEffect(() => {
    const unsubscribe = subscribeHostEvent(
      'oniPadOrientationChange',
      model._oniPadOrientaionChange,
    );
    if (model.env.settings.loads) void model.loadReminderItem();
    return unsubscribe;
  }, [model]);
  return model;
}
