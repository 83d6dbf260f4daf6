import { palette } from '../style/palette';

/** The schedules' own greys beside the shared palette; the theme colour comes from the look. */
export const scheduleColours = {
  screen: palette.white,
  busyLayer: palette.busyLayer,
  text: '#333333',
  /** Footers and the empty week's note. */
  quietText: '#555555',
  /** The labels before the employee number and contract hours. */
  label: 'grey',
  storeLine: '#000000',
  chooserBorder: '#d3d3d3',
  chooserArrow: '#777777',
  dayButton: '#f5f5f5',
  dayButtonText: '#666666',
  /** The day buttons' border, and the chosen day's fill. */
  dayButtonBorder: '#909090',
  selectedDayText: palette.white,
  tableBorder: 'rgb(174, 174, 174)',
  /** The day and code column. */
  lightCell: '#F0F0F0',
  /** A shift in another store. */
  otherStoreCell: 'rgb(225, 225, 225)',
  storeHeader: 'rgb(238, 238, 238)',
  storeDayHeader: 'rgb(91, 91, 91)',
  caption: 'rgb(134, 134, 134)',
  columnHeader: 'rgb(160, 160, 160)',
  newMarker: 'red',
} as const;
