/** The colours the screens share; the theme colour comes from the host through the look. */
export const palette = {
  /** A server message in white on red. */
  errorBanner: '#BC0915',
  /** A button that can't be pressed yet. */
  inertButton: '#DEDEDE',
  /** Secondary buttons. */
  greyButton: '#9b9b9b',
  /** The busy layer over a screen. */
  busyLayer: 'rgba(0,0,0,0.3)',
  white: '#FFFFFF',
  black: '#000000',
  /** An Android switch's thumb while off. */
  switchThumbOff: '#e8e9ea',
  /** Form rows: a drop-down's text, its list's border, marks and separators. */
  dropdownText: '#3d4551',
  markGrey: '#575757',
  darkGrey: 'darkgrey',
  rowLine: '#d3d3d3',
  /** The calendar's backdrop, its day bands and its list separators. */
  calendarBand: 'rgb(222,222,222)',
  /** A calendar row's frame and its secondary texts. */
  rowGrey: 'rgb(156,156,156)',
  /** Weekend days in the week strip. */
  weekendGrey: '#A7A7A7',
  /** The month grid's frame. */
  monthBorder: '#eee',
  /** Icons and texts of an item pop-up. */
  popupIcon: '#444444',
  popupText: '#333333',
  popupButtonText: 'rgba(255,255,255,0.9)',
  /** A pop-up's reminder deletion, and its way to the event's details. */
  deleteButton: 'rgba(255,0,0,0.8)',
  viewButton: 'rgba(0,0,0,0.6)',
  /** Where a creator's picture is missing. */
  emptyAvatar: '#cccccc',
  /** The frame of a calendar row's picture. */
  pictureFrame: 'grey',
  /** Event details: field labels, row icons and the bands of its dialogs. */
  labelGrey: 'grey',
  iconGrey: '#4a4a4a',
  bandText: '#333333',
  noticeBand: '#eeeeee',
  noteBand: '#dae2ed',
  /** The button that cancels an event. */
  cancelRed: '#c11111',
  /** The details screens' busy layers: the newest darker, the older ones grey. */
  detailsBusyLayer: 'rgba(0,0,0,0.5)',
  olderBusyLayer: 'rgba(128,128,128,0.4)',
  /** Shared controls: a text field's focus tint, error and resting underline. */
  fieldTint: '#2196f3',
  fieldError: '#d50000',
  fieldIdle: '#9e9e9e',
  /** The dimmed screen under a dialog, and the lighter one under a popover. */
  dialogLayer: 'rgba(0,0,0,0.4)',
  popoverLayer: 'rgba(0,0,0,0.2)',
  /** Frames of an autocomplete input and a drop-down's list. */
  inputBorder: '#b9b9b9',
  dropdownFrame: '#c8c8c8',
  /** The field under chosen tags. */
  tagField: '#efeaea',
  /** A date picker's cancel caption. */
  dateCancel: '#999999',
  /** A search bar's band, and its icons and placeholder. */
  searchBand: '#f4f4f6',
  searchIcon: '#8e8e93',
} as const;
