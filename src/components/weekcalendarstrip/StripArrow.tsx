/*
 * Draws a week-navigation button whose content is settled before the Pressable is built: a custom
 * node goes before an image, and the image before a glyph. The Pressable reports its layout to the
 * measuring hook, which hands back the slop for the same element.
 */
import { type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMeasuredHitSlop } from '../hitSlop';
import { FontAwesome } from '../icons';
import { stripStyles } from './styles';

interface Props {
  direction: 'left' | 'right';
  iconComponent?: ReactNode;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconInstanceStyle?: StyleProp<ImageStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  imageSource?: ImageSourcePropType;
  onPress: () => void;
  size: number;
  /** What screen readers say. */
  label: string;
  testID?: string;
}

/** The previous- or next-week arrow: custom content, an image, or a chevron glyph. */
export function StripArrow({
  direction,
  iconComponent,
  iconContainerStyle,
  iconInstanceStyle,
  iconStyle,
  imageSource,
  onPress,
  size,
  label,
  testID,
}: Props) {
  // The arrow's drawn size depends on the strip's width, so its slop follows its layout.
  const { hitSlop, onLayout } = useMeasuredHitSlop();
  let content: ReactNode;
  // An empty array is truthy in JavaScript, so without the length test it would draw an arrow with
  // nothing in it instead of falling through to the image or chevron.
  if (iconComponent && !(Array.isArray(iconComponent) && iconComponent.length === 0)) {
    content = iconComponent;
  } else if (imageSource) {
    // Later styles win, so iconInstanceStyle overrides iconStyle, and either can replace the
    // square size.
    content = (
      <Image
        source={imageSource}
        style={[stripStyles.image, { width: size, height: size }, iconStyle, iconInstanceStyle]}
      />
    );
  } else {
    // The glyph takes 70% of the size but never less than 8: size 20 gives 14, while size 10 would
    // give 7 and is raised to 8.
    content = (
      <FontAwesome
        name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
        size={Math.max(size * 0.7, 8)}
        color="black"
      />
    );
  }
  return (
    <Pressable
      style={[stripStyles.centred, iconContainerStyle]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onLayout={onLayout}
    >
      {content}
    </Pressable>
  );
}
