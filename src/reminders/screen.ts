/*
 * Turns the launch values into a `ReminderFormModel` for the new-reminder form or the edit form,
 * and connects that model to a React screen. Both create functions go through `setUp`, then
 * compute their own initial values and hand them to the model with the lifetime and environment.
 * `useReminderModel` takes such a create function, and its effect adds the host subscription and
 * the first load.
 */
import { useEffect } from 'react';

import { moment } from '../app/dates';
import { subscribeHostEvent } from '../app/hostEvents';
import { isFlagSet } from '../app/launch';
import type { ScreenLifetime } from '../app/lifetime';
import { useScreenModel } from '../app/screenModel';
import { colorPalette } from '../eventforms/colorPalette';
import { formDateFormat } from '../eventforms/dateRules';
import { selectLocalisedStrings } from '../localisation';
import { reminderDetailsDefaults, setReminderDefaults } from './form';
import { chooseReminderId } from './loading';
import {
  type ReminderEnvironment,
  ReminderFormModel,
  reminderScreenSettings,
  traceReminderIds,
} from './model';

export interface ReminderLaunch {
  zarnicookie?: string;
  zarnidomainURL?: string;
  localeinfo?: string;
  dateformat?: string;
  zarnidomainthemeColor?: string;
  fromEventDetailsScreen?: boolean;
  reminder_eventID?: string;
  reminder_Title?: string;
  reminder_ID?: string;
  eventID?: string;
}

function environment(
  launch: ReminderLaunch,
  settings: ReminderEnvironment['settings'],
): ReminderEnvironment {
  // The launch values are settled once here, so the model works with the chosen strings, date
  // pattern and flag. A title that is not a string counts as absent.
  return {
    settings,
    strings: selectLocalisedStrings(launch.localeinfo),
    datePattern: formDateFormat(launch.dateformat),
    access: { zarnidomainURL: launch.zarnidomainURL, zarnicookie: launch.zarnicookie },
    themeColor: `#${launch.zarnidomainthemeColor ?? ''}`,
    fromEventDetailsScreen: isFlagSet(launch.fromEventDetailsScreen),
    reminder_Title: typeof launch.reminder_Title === 'string' ? launch.reminder_Title : undefined,
    // A function rather than a moment, so each call reads the clock afresh. The defaults get a
    // single reading, taken in `setUp`.
    now: () => moment(),
  };
}

/** What both forms make first: their environment, the device's now and the defaults' inputs. */
function setUp(launch: ReminderLaunch, settings: ReminderEnvironment['settings']) {
  const env = environment(launch, settings);
  const now = env.now();
  const firstColour = colorPalette[0].code;
  return { env, context: { strings: env.strings, datePattern: env.datePattern, now, firstColour } };
}

export function createSetReminderModel(
  launch: ReminderLaunch,
  lifetime: ScreenLifetime,
): ReminderFormModel {
  const { env, context } = setUp(launch, reminderScreenSettings.setReminder);
  return new ReminderFormModel(setReminderDefaults(launch, context), lifetime, env);
}

export function createReminderDetailsModel(
  launch: ReminderLaunch,
  lifetime: ScreenLifetime,
): ReminderFormModel {
  const { env, context } = setUp(launch, reminderScreenSettings.reminderDetails);
  // The id is chosen before the defaults are made because they take it as an argument; the trace
  // records it next to the launch values it was chosen from.
  const id = chooseReminderId(launch);
  traceReminderIds({ ...launch, chosenId: id });
  const initial = reminderDetailsDefaults(launch, id, context);
  return new ReminderFormModel(initial, lifetime, env);
}

/** The screen's model with its host subscription and, for the edit form, its first load. */
export function useReminderModel(
  create: (lifetime: ScreenLifetime) => ReminderFormModel,
): ReminderFormModel {
  const model = useScreenModel(create);
  // Runs again only when the model changes, and the cleanup then drops the old model's
  // subscription. The load is started without being awaited, because an effect has to return its
  // cleanup function directly and not a promise.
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
