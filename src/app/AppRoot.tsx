/*
 * Turns the host's launch properties into the values the screens work with, lets chooseRootScreen
 * pick a screen with its share of them, and renders that screen with the toast layer after it.
 */
import { type ComponentType, useState } from 'react';
import Toast from 'react-native-toast-message';

import { CalendarView } from '../calendar/CalendarView';
import { CalendarViewEarlier } from '../calendar/CalendarViewEarlier';
import { CalendarViewMiddle } from '../calendar/CalendarViewMiddle';
import { LocationCalendar } from '../calendar/LocationCalendar';
import { Schedule } from '../schedules/Schedule';
import { chooseRootScreen, type RootScreen } from './dispatch';
import { EventScreenNavigator } from './EventScreenNavigator';
import {
  buildCustomEventTypes,
  buildTeamList,
  formatText,
  type LaunchProperties,
  mapHostDateFormat,
  type ScreenValues,
} from './launch';

const SCREENS: Record<RootScreen, ComponentType<never>> = {
  Schedule,
  CalendarView,
  CalendarViewMiddle,
  CalendarViewEarlier,
  LocationCalendar,
  EventScreenNavigator,
};

interface BuiltAtLaunch {
  dateformat: string;
  timeformat: string | undefined;
  teams: ScreenValues['teams'];
  customEventList: ScreenValues['customEventList'];
}

/** The registered root: maps the launch values once and shows the screen of `screenType`. */
export function AppRoot(props: LaunchProperties) {
  // Later changes to these four properties have no effect while the root stays mounted; the
  // others, such as screenType, are read again at each render.
  const [built] = useState<BuiltAtLaunch>(() => ({
    dateformat: mapHostDateFormat(props.dateformat),
    timeformat: formatText(props.timeformat),
    teams: buildTeamList(props.teams),
    customEventList: buildCustomEventTypes(props.customEventArray),
  }));
  const { customEventArray: _types, teams: _teams, ...launch } = props;
  // The built values are spread last, so the mapped dateformat and timeformat replace the host's
  // raw texts, and the raw lists have already been taken out.
  const choice = chooseRootScreen({ ...launch, ...built });
  if (!choice) return null;
  const Screen = SCREENS[choice.screen] as ComponentType<object>;
  return (
    <>
      <Screen {...choice.props} />
      <Toast />
    </>
  );
}
