/*
 * Runs the app in a browser page: a form with the launch values, the app's screen in a phone
 * frame, and a panel that sends host events and lists host calls. Control starts in main, which
 * reads the launch from the address, installs the host shim and renders the page; the page's
 * effect then starts the registered app inside the phone element. Calls from the app come back
 * through the module-level hostCallSink, which the page sets, and feed both the log and the picker
 * chooser. Editing the form leaves the running screen alone, as only the start button sends the
 * browser to a new launch address.
 */
import '../../index';

import React, { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { type Generation, serverGeneration } from '../../src/app/dispatch';
import type { HostEventName } from '../../src/app/hostEvents';
import { loadIconFonts } from './fonts';
import { type HostCall, installHost, putCookieInJar } from './hostShim';
import { DEFAULT_PROPS, hostProps, type Launch, launchUrl, type Props, readLaunch } from './launch';
import { type PickerRequest, pickerRequestOf } from './pickerAnswers';
import { PickerChooser } from './PickerChooser';

/**
 * These are the texts chooseRootScreen in dispatch.ts matches exactly. Any other text makes it
 * return null, so a type added here needs a branch there too.
 */
const SCREEN_TYPES = [
  'plenno',
  'calendar',
  'calendarproject',
  'locationcalendar',
  'showeventdetails',
  'eventedit',
  'createevent',
  'reminderedit',
  'editreminderforevent',
  'setreminder',
  'setreminderforevent',
];
const LOCALES = ['en', 'nl', 'de', 'es', 'zh', 'fr', 'en-US', 'nl-NE', 'de-DE', 'es-ES', 'zh-TW'];
const HOST_EVENTS: HostEventName[] = [
  'onCalendarFilterChange',
  'onCalendarViewAppear',
  'oniPadOrientationChange',
  'onListFetch',
  'onActionReceived',
];
const TEXT_FIELDS = [
  'zarniuserID',
  'dateformat',
  'timeformat',
  'timeZone',
  'zarnidomainthemeColor',
  'headerbarcolor',
  'header_bar_title_txt_color',
  'header_bar_title_txt_nonselected_color',
  'header_bar_tab_indicator_color',
  'currentfiltermenu',
  'fontAwesomeIconStyle',
  'eventID',
  'reminder_ID',
  'reminder_eventID',
  'reminder_Title',
  'location_id',
  'conv_id',
  'conv_name',
  'OrganizerName',
];
const FLAGS = [
  'isPerfumeBrand',
  'isAdmin',
  'canCreatePublicEvent',
  'canCreatePrivateEvent',
  'canInviteOONUsersToEvent',
  'fromEventDetailsScreen',
];
/**
 * Keys that have a control of their own in the form. The set splits the launch both ways: keys
 * outside it fill the JSON box at first, and only keys inside it are taken from the form's state
 * at the start. A new control whose key is missing here would have its value dropped in start.
 */
const LISTED = new Set([
  'screenType',
  'localeinfo',
  'isLatestServer_13_00',
  'isLatestServer_12_12',
  'calendar_mode',
  ...TEXT_FIELDS,
  ...FLAGS,
]);

function LaunchForm({ initial }: { initial: Launch }) {
  const [props, setProps] = useState<Props>(initial.props);
  const [platform, setPlatform] = useState(initial.platform);
  const [extra, setExtra] = useState(() =>
    JSON.stringify(
      Object.fromEntries(Object.entries(initial.props).filter(([key]) => !LISTED.has(key))),
      null,
      1,
    ),
  );
  const set = (key: string, value: unknown) => setProps((old) => ({ ...old, [key]: value }));
  // Both flags are written together because serverGeneration tests the 13_00 flag first. Going
  // from newest to middle must clear that flag, or the form would stay on newest.
  const setGeneration = (generation: Generation) =>
    setProps((old) => ({
      ...old,
      isLatestServer_13_00: generation === 'newest',
      isLatestServer_12_12: generation === 'middle',
    }));

  // Builds the next launch from the controls and the JSON box. The box is spread last, so
  // {"eventID":"9"} there beats an eventID typed in its field. Empty texts and undefined are left
  // out, while false and 0 stay, so calendar_mode 0 (day) survives.
  const start = () => {
    let more: Props = {};
    try {
      // An emptied box counts as no further properties. Text that doesn't parse stops the start
      // before the address changes, so nothing typed is lost.
      more = JSON.parse(extra || '{}') as Props;
    } catch {
      window.alert('The further properties are not valid JSON.');
      return;
    }
    // The state still holds the unlisted values of the first launch. Without this filter, a
    // property deleted from the box would come back from there.
    const listed = Object.fromEntries(Object.entries(props).filter(([key]) => LISTED.has(key)));
    const chosen = Object.fromEntries(
      Object.entries({ ...listed, ...more }).filter(
        ([, value]) => value !== '' && value !== undefined,
      ),
    );
    window.location.href = launchUrl({ props: chosen, platform });
  };

  return (
    <div className="panel form" data-testid="preview.form">
      <h2 style={{ gridColumn: '1 / span 2' }}>Launch properties</h2>
      <label htmlFor="screenType">screen type</label>
      <select
        id="screenType"
        value={String(props.screenType ?? '')}
        onChange={(e) => set('screenType', e.target.value)}
      >
        {SCREEN_TYPES.map((type) => (
          <option key={type}>{type}</option>
        ))}
      </select>
      <label htmlFor="generation">server generation</label>
      <select
        id="generation"
        value={serverGeneration(props)}
        onChange={(e) => setGeneration(e.target.value as Generation)}
      >
        <option value="newest">newest (13.00)</option>
        <option value="middle">middle (12.12)</option>
        <option value="earlier">earlier</option>
      </select>
      <label htmlFor="platform">platform</label>
      <select
        id="platform"
        value={platform}
        onChange={(e) => setPlatform(e.target.value === 'android' ? 'android' : 'ios')}
      >
        <option value="ios">iOS</option>
        <option value="android">Android</option>
      </select>
      <label htmlFor="localeinfo">locale</label>
      <select
        id="localeinfo"
        value={String(props.localeinfo ?? 'en')}
        onChange={(e) => set('localeinfo', e.target.value)}
      >
        {LOCALES.map((locale) => (
          <option key={locale}>{locale}</option>
        ))}
      </select>
      <label htmlFor="calendar_mode">calendar_mode</label>
      <select
        id="calendar_mode"
        value={String(props.calendar_mode ?? 0)}
        onChange={(e) => set('calendar_mode', Number(e.target.value))}
      >
        <option value="0">0 day</option>
        <option value="1">1 week</option>
        <option value="2">2 month</option>
      </select>
      {TEXT_FIELDS.map((key) => (
        <React.Fragment key={key}>
          <label htmlFor={key}>{key}</label>
          <input
            id={key}
            value={String(props[key] ?? '')}
            onChange={(e) => set(key, e.target.value)}
          />
        </React.Fragment>
      ))}
      {FLAGS.map((key) => (
        <React.Fragment key={key}>
          <label htmlFor={key}>{key}</label>
          <input
            id={key}
            type="checkbox"
            checked={props[key] === true}
            onChange={(e) => set(key, e.target.checked)}
          />
        </React.Fragment>
      ))}
      <label htmlFor="extra" style={{ gridColumn: '1 / span 2' }}>
        further properties (JSON: teams, customEventArray, …)
      </label>
      <textarea id="extra" value={extra} onChange={(e) => setExtra(e.target.value)} />
      <button type="button" onClick={start} data-testid="preview.start">
        Start screen
      </button>
    </div>
  );
}

/**
 * The payload goes to emitHostEvent as the plain text typed, without parsing. The index can serve
 * as the key of a log row because calls are only ever appended.
 */
function HostPanel({ calls }: { calls: HostCall[] }) {
  const [name, setName] = useState<string>(HOST_EVENTS[0]);
  const [payload, setPayload] = useState('filterMenu=all');
  return (
    <div className="panel log">
      <h2>Host events</h2>
      <div className="events">
        <select
          value={name}
          onChange={(e) => setName(e.target.value)}
          data-testid="preview.event-name"
        >
          {HOST_EVENTS.map((event) => (
            <option key={event}>{event}</option>
          ))}
        </select>
        <input
          value={payload}
          onChange={(e) => setPayload(e.target.value)}
          data-testid="preview.event-payload"
        />
        <button
          type="button"
          onClick={() => window.emitHostEvent(name, payload)}
          data-testid="preview.send-event"
        >
          Send to the screen
        </button>
      </div>
      <h2>Host calls</h2>
      <ol data-testid="preview.host-calls">
        {calls.map((call, index) => (
          <li key={index}>
            {call.module}.{call.method}({call.args.map((arg) => JSON.stringify(arg)).join(', ')})
          </li>
        ))}
      </ol>
    </div>
  );
}

function PreviewPage({ launch }: { launch: Launch }) {
  const [calls, setCalls] = useState<HostCall[]>([]);
  const [picker, setPicker] = useState<PickerRequest | undefined>();
  const phone = useRef<HTMLDivElement>(null);
  // Runs after the first commit, when the ref already points at the phone element. The sink is set
  // before the app starts, so calls made while it mounts are logged as well.
  useEffect(() => {
    hostCallSink = (call) => {
      // The sink outlives the render that made it, so it appends to the list React hands it;
      // reading calls here would keep only the newest entry.
      setCalls((old) => [...old, call]);
      const request = pickerRequestOf(call);
      // A call that opens no picker leaves an already open chooser as it is.
      if (request) setPicker(request);
    };
    startScreen(launch, phone.current);
  }, [launch]);
  return (
    <>
      <LaunchForm initial={launch} />
      <div className="phone">
        <div id="phone-screen" data-testid="preview.phone" ref={phone} />
        {picker ? (
          <PickerChooser
            request={picker}
            platform={launch.platform}
            onClose={() => setPicker(undefined)}
          />
        ) : null}
      </div>
      <HostPanel calls={calls} />
    </>
  );
}

/**
 * Until the page's effect replaces it, this default drops the calls it gets.
 */
let hostCallSink: (call: HostCall) => void = () => undefined;

/**
 * The cookie goes into the jar before the app runs, so that it is there when the first screen
 * mounts. A launch without a cookie puts in an empty text.
 */
function startScreen(launch: Launch, rootTag: HTMLElement | null): void {
  const props = hostProps(launch, window.location.origin);
  putCookieInJar(String(props.zarnicookie ?? ''));
  AppRegistry.runApplication('PlennoApp', { initialProps: props, rootTag });
}

function main(): void {
  loadIconFonts();
  const launch = readLaunch(window.location.search);
  // Without a launch in the address, the form's defaults start at once.
  const shown = launch ?? { props: DEFAULT_PROPS, platform: 'ios' as const };
  // The arrow looks hostCallSink up at each call. Passing the variable itself would tie the host
  // to the empty default, and the log would stay blank.
  installHost(shown.platform, (call) => hostCallSink(call));
  createRoot(document.getElementById('host')!).render(<PreviewPage launch={shown} />);
}

main();
