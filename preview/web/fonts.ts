// Icon fonts for the browser: the families are the names the icon sets draw with on the web.
import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import fontAwesome5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf?url';
import fontAwesome5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf?url';
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialCommunity from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

/**
 * Each key must match the family name an icon set asks for, character by character, or the browser
 * draws a fallback font. The values are addresses of the font files, because the `?url` imports
 * yield a URL and not the contents.
 */
const FONTS: Record<string, string> = {
  Entypo: entypo,
  FontAwesome: fontAwesome,
  'FontAwesome5Brands-Regular': fontAwesome5Brands,
  'FontAwesome5Free-Regular': fontAwesome5Regular,
  'FontAwesome5Free-Solid': fontAwesome5Solid,
  Ionicons: ionicons,
  MaterialDesignIcons: materialCommunity,
  'MaterialIcons-Regular': materialIcons,
};

/**
 * Call once at startup: every call appends another style element with the same rules. A browser
 * fetches a font only when text on the page uses its family.
 */
export function loadIconFonts(): void {
  const css = Object.entries(FONTS)
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); }`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}
