/*
 * Describes a start of the app as props plus a platform, and moves that description in and out of
 * the page's address. Reading and writing the address are each other's inverse, so a launch
 * survives a reload. Before the app starts, the launch is completed with what a host would add,
 * and for Android the lists are turned into joined texts.
 */
import type { HostPlatform } from '../../src/app/hostPlatform';
import { EVENT_TYPE_FIELDS, FIELD_SEPARATOR } from '../../src/app/launch';
import { DEFAULT_DEMO_USER, demoCookieFor } from '../server/demo';
import { FORM_EVENT_TYPES } from './formTypes';

export type Props = Record<string, unknown>;

export interface Launch {
  props: Props;
  platform: HostPlatform;
}

export const DEMO_TEAMS = [
  { name: 'Store Team Utrecht', id: '301', teamCreatorID: '1001' },
  { name: 'Regional Managers', id: '302', teamCreatorID: '1007' },
  { name: 'beauty advisors', id: '303', teamCreatorID: '1012' },
];

/**
 * The lists are kept as objects here; `hostProps` encodes them when the platform needs it.
 */
export const DEFAULT_PROPS: Props = {
  screenType: 'plenno',
  zarniuserID: DEFAULT_DEMO_USER,
  localeinfo: 'en',
  dateformat: 'Mon DD, YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'Amsterdam',
  zarnidomainthemeColor: '2f6fb5',
  headerbarcolor: '2f6fb5',
  header_bar_title_txt_color: 'ffffff',
  header_bar_title_txt_nonselected_color: 'c9d8ec',
  header_bar_tab_indicator_color: 'ffd54f',
  isLatestServer_13_00: true,
  fontAwesomeIconStyle: '1',
  calendar_mode: 0,
  currentfiltermenu: 'all',
  teams: DEMO_TEAMS,
  customEventArray: FORM_EVENT_TYPES,
};

/** Reads `?props=<JSON>&platform=ios|android`; absent props mean "start the defaults". */
export function readLaunch(search: string): Launch | null {
  const query = new URLSearchParams(search);
  // Anything other than 'android', including a missing value, means iOS.
  const platform: HostPlatform = query.get('platform') === 'android' ? 'android' : 'ios';
  const text = query.get('props');
  // Missing and empty text both give null, but text that is not valid JSON makes the parse below
  // throw.
  if (!text) return null;
  return { props: JSON.parse(text) as Props, platform };
}

export function launchUrl(launch: Launch): string {
  const query = new URLSearchParams({
    props: JSON.stringify(launch.props),
    platform: launch.platform,
  });
  return `${window.location.pathname}?${query.toString()}`;
}

/** An object as the Android host sends it: its fields as texts joined by the separator. */
function androidText(fields: readonly string[]) {
  return (entry: unknown): unknown => {
    if (typeof entry !== 'object' || entry === null) return entry;
    const record = entry as Record<string, unknown>;
    return fields
      .map((field) => {
        // A missing or null field becomes an empty text, so the later fields keep their positions.
        // Nested objects are written as JSON.
        const value = record[field];
        return typeof value === 'object' && value !== null
          ? JSON.stringify(value)
          : String(value ?? '');
      })
      .join(FIELD_SEPARATOR);
  };
}

/**
 * Field order is part of the format, since the joined text has no names: the first team becomes
 * 'Store Team Utrecht', '301' and '1001' with separators between.
 */
const ANDROID_LISTS: Record<string, (entry: unknown) => unknown> = {
  teams: androidText(['name', 'id', 'teamCreatorID']),
  customEventArray: androidText(EVENT_TYPE_FIELDS),
};

/** What the host would pass: the page's origin, the demo cookie, and each platform's list encoding. */
export function hostProps(launch: Launch, origin: string): Props {
  // The launch's own props come last, so they can override the origin and the cookie. The cookie
  // follows the user in the launch, or the default user if there is none.
  const props: Props = {
    zarnidomainURL: origin,
    zarnicookie: demoCookieFor(String(launch.props.zarniuserID ?? DEFAULT_DEMO_USER)),
    ...launch.props,
  };
  if (launch.platform === 'android') {
    for (const [key, toText] of Object.entries(ANDROID_LISTS)) {
      // Props that are absent or not arrays stay as they are. Mapping makes a new array, so the
      // launch's own lists are not changed.
      const list = props[key];
      if (Array.isArray(list)) props[key] = list.map(toText);
    }
  }
  return props;
}
