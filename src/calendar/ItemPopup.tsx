/*
 * Draws the pop-up for a tapped calendar item: a coloured title band, a body and a row of buttons,
 * with body and buttons both chosen by the item's type. ItemPopup computes the look, icon and
 * title once, builds the two parts, and hands them to PopupDialog. It keeps no state: visibility
 * comes in through props and each press goes out through the given actions. The row, body, button
 * and placement helpers are exported so that other pop-ups can be put together from the same
 * pieces.
 */
import { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { MaterialDesignIcons } from '../components/icons';
import { PopupDialog } from '../components/PopupDialog';
import { localText } from '../localisation';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import { formatterFor } from './clock';
import type { Event, StringTable } from './event';
import { chooseItemIcon, getFontIconWeight } from './icons';
import { Fa5Icon, FaIcon, ItemIcon } from './ItemIcon';
import { popupTimeText, popupTitle, shortenTitle } from './rules';

export const ICON_GREY = palette.popupIcon;

/** The item's start day, read as its section reads it. */
export function popupDate(event: Event, pattern = 'dddd, DD MMM'): string {
  // An item whose start could not be read gives an empty text, so callers need no check of their
  // own.
  const start = event.startRead;
  return start ? formatterFor(pattern).format(start, event.reading) : '';
}

/** Where an item pop-up sits: 90% of the layout wide, centred on the screen. */
export const popupCardStyle = (width: number): StyleProp<ViewStyle> => [
  styles.card,
  { width: width * 0.9 },
];

/** The pop-up hangs 110 below the top of the screen. */
export const POPUP_OVERLAY: ViewStyle = { justifyContent: 'flex-start', paddingTop: 110 };

/** Each of a pop-up's buttons takes a third of the row (never wider than the card), less its margins. */
export const popupButtonSize = (
  { buttonRowWidth, width }: Pick<PopupFrame, 'buttonRowWidth' | 'width'>,
  windowHeight: number,
) => ({
  width: Math.min(buttonRowWidth, width * 0.9) / 3 - 20,
  height: windowHeight * 0.05,
});

/** Where a pop-up is placed and how wide its buttons are. */
export interface PopupFrame {
  /** The layout width the pop-up is placed in. */
  width: number;
  /** The width the buttons share (300 on an iPad). */
  buttonRowWidth: number;
  /**
   * Sets the button height at 5%: a window 800 high gives buttons 40 high.
   */
  windowHeight: number;
}

/** What a pop-up's buttons do; every generation hands them to the host alike. */
export interface PopupActions {
  /**
   * Serves the dialog's own closing as well as the dismiss button, so it must work for every item
   * type.
   */
  onDismiss: () => void;
  /**
   * Offered on events only in this pop-up.
   */
  onView: () => void;
  /**
   * Reached from reminders, and from events when canEdit is set.
   */
  onEdit: () => void;
  /**
   * Offered on reminders only in this pop-up.
   */
  onDelete: () => void;
}

/**
 * The item is read on every render, even while the pop-up is not visible, so a host must pass a
 * real one at all times.
 */
export interface ItemPopupProps {
  visible: boolean;
  item: Event;
  strings: StringTable;
  /**
   * Decides both the icon in the title band and the weight of the FontAwesome 5 icons in an
   * event's body.
   */
  fontAwesomeIconStyle?: string;
  /**
   * Only consulted for events; the buttons of the other types do not depend on it.
   */
  canEdit: boolean;
  frame: PopupFrame;
  actions: PopupActions;
  /**
   * Prefix for the ids of the parts, such as ".title", ".time" or ".edit".
   */
  testID?: string;
}

/** One icon-and-text row of a pop-up body. */
export function PopupRow({
  icon,
  children,
  lines,
  testID,
}: {
  icon: ReactNode;
  children: ReactNode;
  /**
   * Left out, the text wraps to as many lines as it needs; given, it is cut with an ellipsis at
   * the end.
   */
  lines?: number;
  testID?: string;
}) {
  // The icon column has a fixed width, so texts line up from row to row although the icons are 16,
  // 18 or 20 in size.
  return (
    <View style={styles.row}>
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={styles.rowText} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/** A birthday's pop-up body: the cake and, below it, the day. */
export function BirthdayBody({
  children,
  textStyle,
  testID,
}: {
  children: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The order of the styles matters: centredText has to follow rowText to undo its flex, and the
  // caller's style comes last so that its font wins.
  return (
    <View style={styles.centred}>
      <FaIcon name="birthday-cake" size={40} color={ICON_GREY} />
      <Text style={[styles.rowText, styles.centredText, textStyle]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/** A holiday's description, in line with the row texts above it. */
export function PopupNote({
  children,
  textStyle,
}: {
  children: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  // The indent replaces the left margin of rowText, so it too must come after it.
  return <Text style={[styles.rowText, styles.indented, textStyle]}>{children}</Text>;
}

/** The pop-up of a tapped item: its details by type and its actions. */
export function ItemPopup(props: ItemPopupProps) {
  const { item, strings, frame, actions, testID = 'calendar.popup' } = props;
  const look = useLook();
  const brand = look.brandCase;
  const brandFont = look.brandFont;
  const weight = getFontIconWeight(props.fontAwesomeIconStyle);
  // White, because the icon stands on the coloured title band next to white text.
  const icon = chooseItemIcon(item._event_detail_hash, props.fontAwesomeIconStyle, palette.white);
  // Shortening comes before the brand's casing, which is applied when the title is drawn.
  const title = shortenTitle(popupTitle(item));
  const fa5 = (name: string) => <Fa5Icon name={name} weight={weight} size={16} color={ICON_GREY} />;
  // The nested text sets just the brand font and inherits size and colour from the row around it.
  // The row's line limit still covers it.
  const branded = (text: string) => <Text style={brandFont}>{brand(text)}</Text>;

  let body: ReactNode;
  // Types without a case of their own, holidays among them, fall to the default body with a start
  // date and a description.
  switch (item._type) {
    case 'bday':
      body = (
        <BirthdayBody textStyle={brandFont} testID={`${testID}.date`}>
          {brand(popupDate(item))}
        </BirthdayBody>
      );
      break;
    case 'reminder':
      body = (
        <>
          <PopupRow
            icon={<FaIcon name="clock-o" size={16} color={ICON_GREY} />}
            lines={2}
            testID={`${testID}.occurrence`}
          >
            {branded(item._occur_detail)}
          </PopupRow>
          {item._title_for_device !== '' && (
            <PopupRow
              icon={<FaIcon name="info-circle" size={20} color={ICON_GREY} />}
              lines={2}
              testID={`${testID}.info`}
            >
              {branded(item._title_for_device)}
            </PopupRow>
          )}
        </>
      );
      break;
    case 'event': {
      // Trimmed for the emptiness test alone: a location of blanks gets no row, while a real one
      // is shown as it came.
      const location = (item._event_location ?? '').trim();
      // Category T shows the team row even when the name is empty, U only when there is a name. A
      // U event with an empty team name therefore shows its tab name, as do all other categories.
      const teamRow =
        item._event_category === 'T' || (item._event_category === 'U' && item._team_name !== '');
      body = (
        <>
          <PopupRow
            icon={fa5('clock')}
            lines={item._is_multidayevent ? 2 : undefined}
            testID={`${testID}.time`}
          >
            {popupTimeText(item, strings, brand)}
          </PopupRow>
          {location !== '' && (
            <PopupRow icon={fa5('map-marker-alt')} lines={2} testID={`${testID}.location`}>
              {branded(item._event_location ?? '')}
            </PopupRow>
          )}
          {teamRow ? (
            <PopupRow icon={fa5('building')} lines={1} testID={`${testID}.team`}>
              {branded(item._team_name)}
            </PopupRow>
          ) : (
            <PopupRow
              icon={<MaterialDesignIcons name="calendar" size={18} color={ICON_GREY} />}
              lines={1}
              testID={`${testID}.tab`}
            >
              {branded(item._event_tab_name)}
            </PopupRow>
          )}
          <PopupRow icon={fa5('user-friends')} lines={1}>
            {`${String(item._confirmed_guest_count)} ${localText(strings, 'str_confirm_guests')}`}
          </PopupRow>
          <View style={styles.row}>
            {item._creator_profile_image ? (
              <Image source={{ uri: item._creator_profile_image }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]} />
            )}
            <Text style={styles.rowText} numberOfLines={2}>
              {item._username_for_device ?? ''}
            </Text>
          </View>
          {item._is_reminder && (
            <PopupRow icon={<FaIcon name="clock-o" size={16} color={ICON_GREY} />} lines={2}>
              {item._reminder_text !== ''
                ? item._reminder_text
                : localText(strings, 'str_reminder_info')}
            </PopupRow>
          )}
        </>
      );
      break;
    }
    default:
      body = (
        <>
          <PopupRow icon={<FaIcon name="clock-o" size={16} color={ICON_GREY} />}>
            {branded(item._startDate)}
          </PopupRow>
          <PopupNote textStyle={brandFont}>{brand(item._description)}</PopupNote>
        </>
      );
  }

  // With a button row of 300 and a layout width of 400, the card is 360 wide, so the row counts:
  // 300 / 3 - 20 = 80. With a row of 400 the card is the limit: 360 / 3 - 20 = 100.
  const size = popupButtonSize(frame, frame.windowHeight);
  // The id serves as React key, needed because the buttons are rendered from an array, and as the
  // end of the testID, so it must be unique within one pop-up.
  const button = (label: string, color: string, onPress: () => void, id: string) => (
    <PopupButton
      key={id}
      label={`${brand(label)} `}
      color={color}
      onPress={onPress}
      {...size}
      labelStyle={look.isBrand && [brandFont, styles.brandLabel]}
      testID={`${testID}.${id}`}
    />
  );
  let buttons: ReactNode[];
  if (item._type === 'reminder') {
    buttons = [
      button(localText(strings, 'str_edit'), look.themeColor, actions.onEdit, 'edit'),
      button(localText(strings, 'str_delete'), palette.deleteButton, actions.onDelete, 'delete'),
    ];
  } else if (item._type === 'event') {
    // Without the right to edit, the first entry is false, which React skips, leaving the view
    // button alone in the centred row.
    buttons = [
      props.canEdit &&
        button(localText(strings, 'str_edit'), look.themeColor, actions.onEdit, 'edit'),
      button(localText(strings, 'str_view_event'), palette.viewButton, actions.onView, 'view'),
    ];
  } else {
    // Birthdays, holidays and unknown types can only be closed.
    buttons = [
      button(localText(strings, 'str_dismiss'), look.themeColor, actions.onDismiss, 'dismiss'),
    ];
  }

  // The overlay style places the card below the top edge, while the card style sets its width from
  // the frame and not from the window.
  return (
    <PopupDialog
      visible={props.visible}
      onDismiss={actions.onDismiss}
      testID={testID}
      style={popupCardStyle(frame.width)}
      overlayStyle={POPUP_OVERLAY}
      closeLabel={localText(strings, 'str_dismiss')}
    >
      <View style={[styles.titleBand, { backgroundColor: item._backgroundColor }]}>
        {icon && <ItemIcon glyph={icon} testID={`${testID}.icon`} />}
        <Text
          style={[styles.title, look.isBrand && brandFont]}
          numberOfLines={1}
          testID={`${testID}.title`}
        >
          {brand(title)}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
      <View style={styles.buttons}>{buttons}</View>
    </PopupDialog>
  );
}

export interface PopupButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  /**
   * A minimum and not a fixed width: a long label widens the button.
   */
  width: number;
  height: number;
  /**
   * Applied after the button's own text style, so a brand font or margin given here takes
   * precedence.
   */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem of the label's id, which gets ".label" added.
   */
  testID: string;
}

/** A coloured button of a pop-up's button row. */
export function PopupButton(props: PopupButtonProps) {
  return (
    <Pressable
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      style={[
        styles.button,
        // Its share of the row at least, wider where its label needs it, so the label stays whole.
        { backgroundColor: props.color, minWidth: props.width, height: props.height },
      ]}
    >
      <Text
        style={[styles.buttonText, props.labelStyle]}
        numberOfLines={1}
        testID={`${props.testID}.label`}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Helpers above refer to these styles but read them only when called, after the module has loaded.
 * The indent of 34 is the icon column's 26 plus the text margin of 8, so the three change
 * together. Buttons may outgrow their share of the row, so the row wraps: a button 80 wide takes
 * 90 with its side margins, and three of them fit into 300.
 */
const styles = StyleSheet.create({
  card: { maxWidth: '100%', borderRadius: 0 },
  titleBand: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { color: palette.white, fontSize: 20, marginHorizontal: 10, flexShrink: 1 },
  brandLabel: { marginTop: 5 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  rowIcon: { width: 26, alignItems: 'center' },
  rowText: { flex: 1, fontSize: 14, color: palette.popupText, marginLeft: 8 },
  centred: { alignItems: 'center', paddingVertical: 10 },
  centredText: { flex: 0, marginTop: 10, textAlign: 'center' },
  indented: { marginLeft: 34, marginBottom: 5 },
  avatar: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: palette.white },
  avatarEmpty: { backgroundColor: palette.emptyAvatar },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  button: {
    borderRadius: 5,
    marginBottom: 10,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: palette.popupButtonText,
    fontSize: 12,
    fontWeight: '100',
    marginHorizontal: 20,
  },
});
