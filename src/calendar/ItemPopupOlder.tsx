/*
 * Draws the pop-up of a tapped item for the two older calendar generations. The item's type
 * selects the body and, separately, the buttons; the settings decide the order of an event's rows,
 * how its time reads, its RSVP caption and whether titles are shortened. The component holds no
 * state of its own: visibility, rights and height come in as props, and presses go out through
 * `actions`. Card, rows and buttons are built from the pieces shared with the newest pop-up.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons, MaterialIcons } from '../components/icons';
import { PopupDialog } from '../components/PopupDialog';
import { localText } from '../localisation';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import type { Event, StringTable } from './event';
import { FaIcon } from './ItemIcon';
import {
  BirthdayBody,
  ICON_GREY,
  POPUP_OVERLAY,
  type PopupActions,
  PopupButton,
  popupButtonSize,
  popupCardStyle,
  popupDate,
  type PopupFrame,
  PopupNote,
  PopupRow,
} from './ItemPopup';
import { popupTitle, shortenTitle } from './rules';

const ICON_SIZE = 20;

/**
 * `teamOrType` is one kind with two possible rows, so a calendar cannot list both for the same
 * event.
 */
export type EventRowKind = 'time' | 'location' | 'teamOrType' | 'guests' | 'organizer' | 'reminder';

/** What the pop-ups of the two older generations differ in. */
export interface OlderPopupSettings {
  shortensTitle: boolean;
  /**
   * The array order is the order on screen, and a kind left out gives no row.
   */
  eventRows: ReadonlyArray<EventRowKind>;
  /**
   * Returns finished text, unlike `rsvpCaptionKey`, whose result is looked up in the string table.
   */
  timeText(event: Event, strings: StringTable): string;
  rsvpCaptionKey(event: Event): string;
}

export interface ItemPopupOlderProps {
  visible: boolean;
  item: Event;
  settings: OlderPopupSettings;
  strings: StringTable;
  canEdit: boolean;
  canRsvp: boolean;
  frame: PopupFrame;
  /** A fixed height; automatic when absent. */
  height?: number;
  actions: PopupActions & { onRsvp: () => void };
  testID?: string;
}

const fa = (name: string) => <FaIcon name={name} size={ICON_SIZE} color={ICON_GREY} />;
const material = (name: 'location-on' | 'group') => (
  <MaterialIcons name={name} size={ICON_SIZE} color={ICON_GREY} />
);

/**
 * Returns one row of an event, or null when the item has nothing to show for that kind. The
 * results end up in an array, so each row carries its kind as React key; a kind listed twice in
 * the settings would give duplicate keys.
 */
function eventRow(kind: EventRowKind, props: ItemPopupOlderProps, id: string): ReactNode {
  const { item, strings, settings } = props;
  switch (kind) {
    // A multi-day event gets two lines for its longer text; otherwise the line count is left to
    // `PopupRow`.
    case 'time':
      return (
        <PopupRow
          key={kind}
          icon={fa('calendar')}
          lines={item._is_multidayevent ? 2 : undefined}
          testID={`${id}.time`}
        >
          {settings.timeText(item, strings)}
        </PopupRow>
      );
    case 'location': {
      // A missing place is treated like a blank one: '' and '  ' both give no row. Trimming serves
      // the test only, and the place is shown as it was received.
      const location = item._event_location ?? '';
      if (location.trim() === '') return null;
      return (
        <PopupRow key={kind} icon={material('location-on')} lines={2} testID={`${id}.location`}>
          {location}
        </PopupRow>
      );
    }
    case 'teamOrType':
      // Category 'T' shows the team name; any other category shows the event type text. The test
      // ID changes along with it, `team` or `type`.
      return item._event_category === 'T' ? (
        <PopupRow key={kind} icon={fa('building-o')} lines={1} testID={`${id}.team`}>
          {item._team_name}
        </PopupRow>
      ) : (
        <PopupRow
          key={kind}
          icon={<Ionicons name="calendar" size={ICON_SIZE} color={ICON_GREY} />}
          lines={1}
          testID={`${id}.type`}
        >
          {item._event_type_text}
        </PopupRow>
      );
    case 'guests':
      // The count is put in front of the localised words, so 4 gives "4 confirmed guests" in
      // English.
      return (
        <PopupRow key={kind} icon={material('group')} lines={1} testID={`${id}.guests`}>
          {`${String(item._confirmed_guest_count)} ${localText(strings, 'str_confirm_guests')}`}
        </PopupRow>
      );
    case 'organizer':
      return (
        <PopupRow key={kind} icon={fa('user')} lines={2} testID={`${id}.organizer`}>
          {item._username_for_device ?? ''}
        </PopupRow>
      );
    case 'reminder':
      return item._is_reminder ? (
        <PopupRow key={kind} icon={fa('clock-o')} lines={2} testID={`${id}.reminder`}>
          {localText(strings, 'str_reminder_info')}
        </PopupRow>
      ) : null;
  }
}

/** The pop-up of a tapped item on the older generations' calendars. */
export function ItemPopupOlder(props: ItemPopupOlderProps) {
  const { item, strings, settings, frame, actions, testID = 'calendar.popup' } = props;
  const { themeColor } = useLook();
  const fullTitle = popupTitle(item);
  // Shortening applies to the title bar alone; the reminder body further down prints its title in
  // full.
  const title = settings.shortensTitle ? shortenTitle(fullTitle) : fullTitle;

  let body: ReactNode;
  // The type is examined twice, here for the body and below for the buttons. A new item type has
  // to be added in both places, or it falls into the default branch with a date, a description and
  // a lone Dismiss button.
  switch (item._type) {
    case 'bday':
      body = <BirthdayBody testID={`${testID}.date`}>{popupDate(item)}</BirthdayBody>;
      break;
    case 'reminder':
      // The occurrence row is always there, while the second row is dropped for an empty title so
      // that no icon stands without text.
      body = (
        <>
          <PopupRow icon={fa('clock-o')} lines={2} testID={`${testID}.occurrence`}>
            {item._occur_detail}
          </PopupRow>
          {item._title_for_device !== '' && (
            <PopupRow icon={fa('info-circle')} lines={2}>
              {item._title_for_device}
            </PopupRow>
          )}
        </>
      );
      break;
    case 'event':
      body = settings.eventRows.map((kind) => eventRow(kind, props, testID));
      break;
    default:
      body = (
        <>
          <PopupRow icon={fa('clock-o')} testID={`${testID}.date`}>
            {popupDate(item, 'dddd DD MMM')}
          </PopupRow>
          <PopupNote>{item._description}</PopupNote>
        </>
      );
  }

  // Worked out once and spread into each button, so all buttons of a pop-up have the same size.
  const size = popupButtonSize(frame, frame.windowHeight);
  // `id` serves as React key and as test ID suffix: 'edit' becomes `calendar.popup.edit` under the
  // default prefix. It must be unique within one pop-up.
  const button = (key: string, color: string, onPress: () => void, id: string) => (
    <PopupButton
      key={id}
      label={localText(strings, key)}
      color={color}
      onPress={onPress}
      {...size}
      testID={`${testID}.${id}`}
    />
  );
  let buttons: ReactNode[];
  if (item._type === 'reminder') {
    buttons = [
      button('str_edit', themeColor, actions.onEdit, 'edit'),
      button('str_delete', palette.deleteButton, actions.onDelete, 'delete'),
    ];
  } else if (item._type === 'event') {
    // A right that is missing leaves `false` in the array, which React draws as nothing. View does
    // not depend on any right, so an event has at least one button.
    buttons = [
      props.canRsvp && button(settings.rsvpCaptionKey(item), themeColor, actions.onRsvp, 'rsvp'),
      props.canEdit && button('str_edit', themeColor, actions.onEdit, 'edit'),
      button('str_view_event', palette.viewButton, actions.onView, 'view'),
    ];
  } else {
    buttons = [button('str_dismiss', themeColor, actions.onDismiss, 'dismiss')];
  }

  // The overlay, the close control and the Dismiss button share `onDismiss`. Without a height the
  // style entry is `false`, which React Native ignores, leaving the size to the card style.
  return (
    <PopupDialog
      visible={props.visible}
      onDismiss={actions.onDismiss}
      testID={testID}
      style={[popupCardStyle(frame.width), props.height !== undefined && { height: props.height }]}
      overlayStyle={POPUP_OVERLAY}
      closeLabel={localText(strings, 'str_dismiss')}
    >
      <View style={[styles.titleBar, { backgroundColor: item._backgroundColor }]}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
      <View style={styles.buttons}>{buttons}</View>
    </PopupDialog>
  );
}

/**
 * The title bar has a minimum height only, so a long unshortened title can wrap and make it grow.
 * With a fixed card height, `marginTop: 'auto'` pushes the buttons to the bottom, and `flexShrink`
 * lets the body give up room for them.
 */
const styles = StyleSheet.create({
  titleBar: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  title: { color: palette.white, fontSize: 20, marginHorizontal: 10 },
  body: { flexShrink: 1, paddingHorizontal: 15, paddingTop: 10 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 'auto',
    paddingTop: 10,
  },
});
