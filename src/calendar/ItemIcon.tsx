import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { fontAwesome5Glyph, fontAwesomeGlyph, type GlyphText } from '../components/icons';
import { styleCache } from '../style/styleCache';
import { fa5StyleFor, type FontIconWeight, type IconGlyph } from './icons';

// Rows draw these by the thousand: one prepared style per size and colour.
const sized = styleCache((key: string) => {
  const [size, color] = key.split(' ');
  return { fontSize: Number(size), color };
});

interface GlyphProps {
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph drawn as plain text in its icon font, as the icon sets draw it. */
export function Glyph({ glyph, size, color, style, testID }: GlyphProps & { glyph: GlyphText }) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[sized(`${size} ${color}`), style, glyph.font]}
      testID={testID}
    >
      {glyph.glyph}
    </Text>
  );
}

/** A FontAwesome 5 glyph at a weight, drawn in the free font that has it. */
export function Fa5Icon({
  name,
  weight,
  ...props
}: GlyphProps & { name: string; weight: FontIconWeight }) {
  return <Glyph glyph={fontAwesome5Glyph(name, fa5StyleFor(name, weight))} {...props} />;
}

export function FaIcon({ name, ...props }: GlyphProps & { name: string }) {
  return <Glyph glyph={fontAwesomeGlyph(name)} {...props} />;
}

/** Draws what `chooseItemIcon` chose. */
export function ItemIcon({ glyph, testID }: { glyph: IconGlyph; testID?: string }) {
  if (glyph.family === 'fa') {
    return <FaIcon name={glyph.name} size={glyph.size} color={glyph.color} testID={testID} />;
  }
  return (
    <Fa5Icon
      name={glyph.name}
      weight={glyph.weight}
      size={glyph.size}
      color={glyph.color}
      testID={testID}
    />
  );
}
