import type { Route } from '../http';
import { calendarRoutes } from './calendar';
import { calendarEarlierRoutes } from './calendarEarlier';
import { eventFormRoutes } from './eventForms';
import { eventRoutes } from './events';
import { eventSaveRoutes } from './eventSaves';
import { earlierEventRoutes } from './eventsEarlier';
import { locationRoutes } from './locations';
import { reminderRoutes } from './reminders';
import { scheduleRoutes } from './schedules';

/** Every domain adds its routes here. */
export const allRoutes: Route[] = [
  // First: each route names one earlier-server event, every other id passes on.
  ...earlierEventRoutes,
  // Before the others: it takes the older server generations' requests.
  ...calendarEarlierRoutes,
  ...calendarRoutes,
  ...eventRoutes,
  ...eventFormRoutes,
  // Hands the older generations' layouts on to their own saves.
  ...eventSaveRoutes,
  ...locationRoutes,
  ...reminderRoutes,
  ...scheduleRoutes,
];
