/*
 * Checks that the app's own icon sets, cut to the glyphs in use, draw the same character in the
 * same style as the full icon packages. `drawn` reduces a rendered icon to those two things, and
 * the two tables compare icon components and plain-text glyphs through it. A separate test runs
 * the subset tool in its check mode.
 */
import { execFileSync } from 'node:child_process';

import * as entypo from '@react-native-vector-icons/entypo';
import * as fontAwesome from '@react-native-vector-icons/fontawesome';
import * as fontAwesome5 from '@react-native-vector-icons/fontawesome5';
import * as ionicons from '@react-native-vector-icons/ionicons';
import * as materialDesignIcons from '@react-native-vector-icons/material-design-icons';
import * as materialIcons from '@react-native-vector-icons/material-icons';
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Glyph } from '../calendar/ItemIcon';
import * as ours from './icons';

type AnyIcon = React.ComponentType<Record<string, unknown>>;

/**
 * Renders an icon and returns what decides its look. Children are flattened and joined and nested
 * styles merged, so two components that build the same text differently still compare equal.
 */
function drawn(Icon: unknown, props: Record<string, unknown>) {
  const Drawn = Icon as AnyIcon;
  const text = render(<Drawn testID="icon" {...props} />).getByTestId('icon');
  const glyph = [text.props.children].flat().filter(Boolean).join('');
  return { glyph, style: StyleSheet.flatten(text.props.style) };
}

describe('icons', () => {
  it('the committed glyph subsets hold every quoted icon name of the source', () => {
    // `execFileSync` throws when the script exits with a code other than 0, which fails the test.
    // The script path is relative, so the tests must run from the folder that holds `tools`.
    expect(() =>
      execFileSync(process.execPath, ['tools/glyph-subsets.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  // Each row gives a title, the app's set, the full family and the props for both. Rows without a
  // size or colour also compare the defaults.
  it.each([
    ['Entypo dot-single', ours.Entypo, entypo.Entypo, { name: 'dot-single', size: 16 }],
    [
      'FontAwesome clock-o',
      ours.FontAwesome,
      fontAwesome.FontAwesome,
      { name: 'clock-o', size: 16, color: '#777' },
    ],
    ['Ionicons alarm', ours.Ionicons, ionicons.Ionicons, { name: 'alarm', size: 18 }],
    [
      'MaterialIcons close',
      ours.MaterialIcons,
      materialIcons.MaterialIcons,
      { name: 'close', color: '#fff' },
    ],
    [
      'MaterialDesignIcons calendar',
      ours.MaterialDesignIcons,
      materialDesignIcons.MaterialDesignIcons,
      { name: 'calendar' },
    ],
    [
      'FontAwesome5 solid',
      ours.FontAwesome5,
      fontAwesome5.FontAwesome5,
      { name: 'map-marker', iconStyle: 'solid' },
    ],
    [
      'FontAwesome5 regular',
      ours.FontAwesome5,
      fontAwesome5.FontAwesome5,
      { name: 'heart', iconStyle: 'regular' },
    ],
    [
      'FontAwesome5 brand',
      ours.FontAwesome5,
      fontAwesome5.FontAwesome5,
      { name: 'angellist', iconStyle: 'brand' },
    ],
  ])('%s draws the glyph and font of the whole family', (_family, icon, whole, props) => {
    expect(drawn(icon, props)).toEqual(drawn(whole, props));
  });

  // These rows name just the full family, because the text version is chosen by whether the row
  // has an `iconStyle`.
  it.each([
    ['FontAwesome birthday-cake', fontAwesome.FontAwesome, { name: 'birthday-cake' }],
    [
      'FontAwesome5 regular',
      fontAwesome5.FontAwesome5,
      { name: 'calendar-alt', iconStyle: 'regular' },
    ],
    ['FontAwesome5 solid', fontAwesome5.FontAwesome5, { name: 'star', iconStyle: 'solid' }],
    ['FontAwesome5 brand', fontAwesome5.FontAwesome5, { name: 'angellist', iconStyle: 'brand' }],
  ])('%s drawn as text has the glyph and font the family draws', (_family, whole, props) => {
    const { name, iconStyle } = props as { name: string; iconStyle?: ours.Fa5Style };
    const AsText = (drawnProps: { testID: string }) => (
      <Glyph
        glyph={iconStyle ? ours.fontAwesome5Glyph(name, iconStyle) : ours.fontAwesomeGlyph(name)}
        size={30}
        color="#9c9c9c"
        {...drawnProps}
      />
    );
    // The family must get the same size and colour that are fixed in `AsText`, or the styles would
    // differ.
    const looks = { ...props, size: 30, color: '#9c9c9c' };
    expect(drawn(AsText, {})).toEqual(drawn(whole, looks));
  });
});
