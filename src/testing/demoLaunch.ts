import type { StandIn } from './standIn';

/** The launch values that every details screen of the demo user starts with. */
export const demoLaunch = (standIn: StandIn, eventID: string) => ({
  ...standIn.access(),
  zarniuserID: '1001',
  zarnidomainthemeColor: '1e88e5',
  localeinfo: 'en',
  eventID,
  dateformat: 'MMM DD, YYYY',
  timeformat: 'hh:mm A',
  teams: [],
});
