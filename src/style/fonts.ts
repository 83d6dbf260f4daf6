/** The brand's condensed heading face, and the platform face used everywhere else. */
export const BRAND_FONT = 'DINCondensed-Bold';
export const PLAIN_FONT = 'System';
