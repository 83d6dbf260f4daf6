import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { isFlagSet } from '../app/launch';
import { BRAND_FONT, PLAIN_FONT } from './fonts';

/** The host's look for one screen: its theme colour and the brand's font and case. */
export interface Look {
  /** The theme colour with its "#". */
  themeColor: string;
  /** The launch flag `isPerfumeBrand`. */
  isBrand: boolean;
  /** "DINCondensed-Bold" under the brand, else the platform face. */
  brandFontFamily: string;
  /** The font style of a brand label. */
  brandFont: TextStyle;
  /** A label in the brand's case: upper case under the brand, else as written. */
  brandCase: (text: string | null | undefined) => string;
}

export interface LookSource {
  /** Six hex digits without "#". */
  zarnidomainthemeColor?: string;
  isPerfumeBrand?: boolean;
}

export function makeLook(source: LookSource): Look {
  const isBrand = isFlagSet(source.isPerfumeBrand);
  const brandFontFamily = isBrand ? BRAND_FONT : PLAIN_FONT;
  return {
    themeColor: `#${source.zarnidomainthemeColor ?? ''}`,
    isBrand,
    brandFontFamily,
    brandFont: { fontFamily: brandFontFamily },
    brandCase: (text) => (isBrand ? (text ?? '').toUpperCase() : (text ?? '')),
  };
}

const LookContext = createContext<Look>(makeLook({}));

/** Gives the screen below it the look made from its launch properties. */
export function LookProvider({ source, children }: { source: LookSource; children: ReactNode }) {
  const { zarnidomainthemeColor, isPerfumeBrand } = source;
  const look = useMemo(
    () => makeLook({ zarnidomainthemeColor, isPerfumeBrand }),
    [zarnidomainthemeColor, isPerfumeBrand],
  );
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

export function useLook(): Look {
  return useContext(LookContext);
}
