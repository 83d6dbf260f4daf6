// The date picker's default styles without its class names (the app styles it on native only),
// and only the colours they and the month arrows use.
const { useColorScheme } = require('react-native');

/**
 * Both schemes must define the same names, because LABELS and the styles below look colours up by
 * name without knowing which scheme is active.
 */
const COLORS = {
  light: {
    foreground: 'hsl(240 10% 3.9%)',
    primary: 'hsl(240 5.9% 10%)',
    primaryForeground: 'hsl(0 0% 98%)',
    muted: 'hsl(240 4.8% 95.9%)',
    mutedForeground: 'hsl(240 3.8% 46.1%)',
    accent: 'hsl(240 4.8% 95.9%)',
    accentForeground: 'hsl(240 5.9% 10%)',
    border: 'hsl(240 5.9% 90%)',
  },
  dark: {
    foreground: 'hsl(0 0% 98%)',
    primary: 'hsl(0 0% 98%)',
    primaryForeground: 'hsl(240 5.9% 10%)',
    muted: 'hsl(240 3.7% 15.9%)',
    mutedForeground: 'hsl(240 5% 64.9%)',
    accent: 'hsl(240 3.7% 15.9%)',
    accentForeground: 'hsl(0 0% 98%)',
    border: 'hsl(240 3.7% 15.9%)',
  },
};

/**
 * Style names that get an empty object, so that reading one of them yields a style and not
 * undefined.
 */
const UNSTYLED = [
  'days',
  'months',
  'years',
  'range_fill_weekstart',
  'range_fill_weekend',
  'month_selector',
  'year_selector',
  'time_selector',
  'weekdays',
  'weekday',
  'button_next',
  'button_next_image',
  'button_prev',
  'button_prev_image',
  'range_end',
  'range_start',
  'disabled',
  'hidden',
  'outside',
];

/** Labels in one colour. */
const LABELS = {
  day_label: 'accentForeground',
  month_label: 'accentForeground',
  year_label: 'accentForeground',
  range_end_label: 'primaryForeground',
  range_middle_label: 'accentForeground',
  range_start_label: 'primaryForeground',
  selected_label: 'primaryForeground',
  outside_label: 'mutedForeground',
  today_label: 'accentForeground',
  selected_month_label: 'primaryForeground',
  selected_year_label: 'primaryForeground',
  active_year_label: 'accentForeground',
};

/**
 * Builds the full style table for one scheme. The caller's scheme wins, then the device's, then
 * light; the result must be a key of COLORS. It calls a React hook, so it may only run while a
 * component or another hook renders.
 */
function useDefaultStyles(scheme) {
  // Read even when a scheme is passed, since a hook must be called on every render.
  const colorScheme = useColorScheme();
  const colors = COLORS[scheme || (colorScheme ?? 'light')];
  const styles = {};
  for (const name of UNSTYLED) styles[name] = {};
  // Turns a colour name into a style: in the light scheme selected_label becomes { color: 'hsl(0
  // 0% 98%)' }.
  for (const [name, colour] of Object.entries(LABELS)) styles[name] = { color: colors[colour] };
  const selector = { fontSize: 16, fontWeight: '500', color: colors.foreground };
  const framed = { borderColor: colors.border, borderWidth: 1, borderRadius: 5 };
  // The border takes the colour of the fill, so it does not show as a frame around a chosen month
  // or year.
  const filled = (colour) => ({ backgroundColor: colour, borderColor: colour });
  // Fills and returns the object made in this call, so each render gets new style objects; compare
  // them by content, not by identity. A name repeated here would replace its entry from the loops
  // above.
  return Object.assign(styles, {
    day_cell: { padding: 1.5 },
    day: { borderRadius: 5 },
    month: { ...framed },
    year: { ...framed },
    range_fill: { backgroundColor: colors.accent },
    header: { marginBottom: 5 },
    month_selector_label: { ...selector },
    year_selector_label: { ...selector },
    time_selector_label: { ...selector },
    weekday_label: { fontSize: 12, textTransform: 'uppercase', color: colors.mutedForeground },
    time_label: { fontSize: 22, fontWeight: '500', color: colors.foreground },
    time_selected_indicator: { backgroundColor: colors.muted, borderRadius: 5 },
    range_middle: { backgroundColor: 'transparent' },
    selected: { backgroundColor: colors.primary },
    disabled_label: { color: colors.mutedForeground, opacity: 0.5 },
    today: { backgroundColor: colors.accent },
    selected_month: filled(colors.primary),
    selected_year: filled(colors.primary),
    active_year: filled(colors.accent),
  });
}

module.exports = { COLORS, useDefaultStyles };
