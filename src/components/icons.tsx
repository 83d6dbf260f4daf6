import { createIconSet, type IconProps } from '@react-native-vector-icons/common';
import { type ComponentType } from 'react';
import { Platform, type TextStyle } from 'react-native';

// Each family's glyph map cut to the names the app draws (`node tools/glyph-subsets.mjs` writes
// them); the fonts themselves are the families' own, linked by their packages.
import glyphs from './glyphSubsets.json';

const iconSet = <M extends Record<string, number>>(
  map: M,
  postScriptName: string,
  fontFileName: string,
  fontWeightOnIos?: TextStyle['fontWeight'],
) =>
  createIconSet(map, {
    postScriptName,
    fontFileName,
    fontStyle: fontWeightOnIos && Platform.select({ ios: { fontWeight: fontWeightOnIos } }),
  });

export const Entypo = iconSet(glyphs.Entypo, 'Entypo', 'Entypo.ttf');
export const FontAwesome = iconSet(glyphs.FontAwesome, 'FontAwesome', 'FontAwesome.ttf');
export const Ionicons = iconSet(glyphs.Ionicons, 'Ionicons', 'Ionicons.ttf');
export const MaterialIcons = iconSet(
  glyphs.MaterialIcons,
  'MaterialIcons-Regular',
  'MaterialIcons.ttf',
);
export const MaterialDesignIcons = iconSet(
  glyphs.MaterialDesignIcons,
  'MaterialDesignIcons',
  'MaterialDesignIcons.ttf',
);

const fa5 = glyphs.FontAwesome5;
const fa5Styles = {
  regular: iconSet(fa5.regular, 'FontAwesome5Free-Regular', 'FontAwesome5_Regular.ttf', '400'),
  solid: iconSet(fa5.solid, 'FontAwesome5Free-Solid', 'FontAwesome5_Solid.ttf', '900'),
  brand: iconSet(fa5.brand, 'FontAwesome5Brands-Regular', 'FontAwesome5_Brands.ttf', '400'),
};

export type Fa5Style = keyof typeof fa5Styles;

/** The FontAwesome 5 font style has the glyph. */
export function fa5StyleHas(style: Fa5Style, name: string): boolean {
  return Object.hasOwn(fa5[style], name);
}

type Fa5Name = keyof typeof fa5.regular | keyof typeof fa5.solid | keyof typeof fa5.brand;

/** A FontAwesome 5 glyph in one of its three fonts; a name the style lacks draws regular. */
export function FontAwesome5({
  iconStyle = 'regular',
  ...props
}: IconProps<Fa5Name> & { iconStyle?: Fa5Style }) {
  const style = fa5StyleHas(iconStyle, props.name) ? iconStyle : 'regular';
  const Icon = fa5Styles[style] as ComponentType<IconProps<Fa5Name>>;
  return <Icon {...props} />;
}
