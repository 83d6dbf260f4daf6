import { type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { FontAwesome, FontAwesome5 } from '../components/icons';
import { fa5StyleFor, type FontIconWeight, type IconGlyph } from './icons';

type Fa5Props = ComponentProps<typeof FontAwesome5>;
type FaProps = ComponentProps<typeof FontAwesome>;

interface Fa5IconProps {
  name: string;
  weight: FontIconWeight;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A FontAwesome 5 glyph at a weight, drawn in the free font that has it. */
export function Fa5Icon({ name, weight, size, color, style, testID }: Fa5IconProps) {
  const props = {
    name,
    size,
    color,
    style,
    testID,
    iconStyle: fa5StyleFor(name, weight),
  } as unknown as Fa5Props;
  return <FontAwesome5 {...props} />;
}

interface FaIconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function FaIcon({ name, size, color, style, testID }: FaIconProps) {
  const props = { name, size, color, style, testID } as unknown as FaProps;
  return <FontAwesome {...props} />;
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
