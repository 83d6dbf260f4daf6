import { createIconSet, type IconProps } from '@react-native-vector-icons/common';
import { type ComponentType } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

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
const fontAwesomeFont = iconFont('FontAwesome', 'FontAwesome.ttf');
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
const fa5Faces = {
  regular: ['FontAwesome5Free-Regular', 'FontAwesome5_Regular.ttf', '400'],
  solid: ['FontAwesome5Free-Solid', 'FontAwesome5_Solid.ttf', '900'],
  brand: ['FontAwesome5Brands-Regular', 'FontAwesome5_Brands.ttf', '400'],
} as const;
const fa5Styles = {
  regular: iconSet(fa5.regular, ...fa5Faces.regular),
  solid: iconSet(fa5.solid, ...fa5Faces.solid),
  brand: iconSet(fa5.brand, ...fa5Faces.brand),
};
const fa5Fonts = {
  regular: iconFont(...fa5Faces.regular),
  solid: iconFont(...fa5Faces.solid),
  brand: iconFont(...fa5Faces.brand),
};

export type Fa5Style = keyof typeof fa5Styles;

/** A glyph as plain text: its character and the font style its icon set draws it with. */
export interface GlyphText {
  glyph: string;
  font: TextStyle;
}

/** The text style `createIconSet` gives its glyphs, so a glyph drawn as text looks the same. */
function iconFont(
  postScriptName: string,
  fontFileName: string,
  fontWeightOnIos?: TextStyle['fontWeight'],
): TextStyle {
  const font: TextStyle = {
    fontFamily: Platform.select({
      windows: `/Assets/${fontFileName}#${postScriptName}`,
      android: fontFileName.replace(/\.(otf|ttf)$/, ''),
      default: postScriptName,
    }),
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
  const onIos = fontWeightOnIos && Platform.select({ ios: { fontWeight: fontWeightOnIos } });
  return StyleSheet.create({ font: { ...font, ...onIos } }).font;
}

const glyphOf = (map: Record<string, number>, name: string) =>
  Object.hasOwn(map, name) ? String.fromCodePoint(map[name]) : '?';

/** A FontAwesome glyph as text, for views drawn by the hundred where an icon component costs. */
export function fontAwesomeGlyph(name: string): GlyphText {
  return { glyph: glyphOf(glyphs.FontAwesome, name), font: fontAwesomeFont };
}

/** A FontAwesome 5 glyph as text; a name the style lacks draws regular, as `FontAwesome5` does. */
export function fontAwesome5Glyph(name: string, iconStyle: Fa5Style): GlyphText {
  const style = fa5StyleHas(iconStyle, name) ? iconStyle : 'regular';
  return { glyph: glyphOf(fa5[style], name), font: fa5Fonts[style] };
}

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
