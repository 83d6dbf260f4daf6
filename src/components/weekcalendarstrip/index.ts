export { CalendarStrip, type CalendarStripProps } from './CalendarStrip';
export { formatCalendarHeader } from './weekLogic';
