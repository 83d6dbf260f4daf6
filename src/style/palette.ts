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
  /** An Android switch's thumb while off. */
  switchThumbOff: '#e8e9ea',
  /** Form rows: a drop-down's text, its list's border, marks and separators. */
  dropdownText: '#3d4551',
  dropdownBorder: '#dadada',
  markGrey: '#575757',
  darkGrey: 'darkgrey',
  rowLine: '#d3d3d3',
} as const;
