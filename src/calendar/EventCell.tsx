import React, { memo, useState } from 'react';
import { Image, Pressable, processColor, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { log } from '../app/logger';
import { fontAwesome5Glyph, fontAwesomeGlyph } from '../components/icons';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import { styleCache } from '../style/styleCache';
import type { Event, StringTable } from './event';
import { chooseItemIcon, fa5StyleFor } from './icons';
import { Glyph, ItemIcon } from './ItemIcon';
import { cellTimeLine, rsvpStatusText } from './rules';

const GREY = palette.rowGrey;
const PICTURE_SIZE = 64;
const PICTURE_GAP = 20;
export const ROW_HEIGHT = 80;

/** Seven blank-and-line-break pairs between a failure's label and its message. */
export const LOG_GAP = ' \n'.repeat(7);

interface Props {
  event: Event;
  localisedString: StringTable;
  fontAwesomeIconStyle?: string;
  /** The row itself is the press target (`testID` + ".press"), with no wrapper around it. */
  onPress?: (event: Event) => void;
  testID?: string;
}

const TYPE_PICTURES = {
  birthday: fontAwesomeGlyph('birthday-cake'),
  event: fontAwesome5Glyph('calendar-alt', fa5StyleFor('calendar-alt', '2')),
  reminder: fontAwesomeGlyph('clock-o'),
};

/** The local picture of an item's type. */
function TypePicture({ type }: { type: string | undefined }) {
  const glyph =
    type === 'bday' || type === 'holiday'
      ? TYPE_PICTURES.birthday
      : type === 'event'
        ? TYPE_PICTURES.event
        : TYPE_PICTURES.reminder;
  return <Glyph glyph={glyph} size={30} color={GREY} />;
}

/** A picture from the server, with the type's picture over it until it has loaded. */
function RemotePicture({ url, type }: { url: string; type: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && (
        <View style={styles.placeholder}>
          <TypePicture type={type} />
        </View>
      )}
      <Image
        source={{ uri: url }}
        style={loaded ? styles.remote : styles.remoteLoading}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
    </>
  );
}

function Picture({ event, testID }: { event: Event; testID?: string }) {
  const url = event._event_image_url ?? '';
  const remote = url !== '' && !url.includes('/default/1.gif');
  return (
    <View style={styles.picture} testID={testID}>
      {remote ? (
        <RemotePicture key={url} url={url} type={event._type} />
      ) : (
        <TypePicture type={event._type} />
      )}
    </View>
  );
}

function EventCellView({ event, localisedString, fontAwesomeIconStyle, onPress, testID }: Props) {
  const look = useLook();
  let parts;
  try {
    const icon = chooseItemIcon(event._event_detail_hash, fontAwesomeIconStyle, palette.black);
    const trimmed = event._title_for_device.trim();
    const title = trimmed !== '' ? trimmed : event._occur_detail;
    parts = {
      icon,
      title: look.brandCase(title),
      time: cellTimeLine(event, localisedString),
      rsvp: rsvpStatusText(event, localisedString),
    };
  } catch (error) {
    log(`Event Cell => render() => e.message${LOG_GAP}${String((error as Error)?.message)}`);
    return null;
  }
  const Row = onPress ? Pressable : View;
  return (
    <Row
      style={styles.row}
      onPress={onPress && (() => onPress(event))}
      testID={onPress && testID ? `${testID}.press` : testID}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <View style={[styles.texts, barColour(event._backgroundColor ?? '')]}>
        <Text
          style={[styles.title, fontFamilyStyle(look.brandFontFamily)]}
          numberOfLines={2}
          testID={testID ? `${testID}.title` : undefined}
        >
          {parts.icon && (
            <ItemIcon glyph={parts.icon} testID={testID ? `${testID}.icon` : undefined} />
          )}
          {parts.icon ? ' ' : ''}
          {parts.title}
        </Text>
        <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
          {event._event_tab_name}
        </Text>
        <Text
          style={styles.detail}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={testID ? `${testID}.time` : undefined}
        >
          {parts.time}
        </Text>
        {parts.rsvp !== '' && (
          <Text
            style={styles.rsvp}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={testID ? `${testID}.rsvp` : undefined}
          >
            {parts.rsvp}
          </Text>
        )}
      </View>
      <View style={isIOS() ? styles.pictureColumnIos : styles.pictureColumn}>
        <Picture event={event} testID={testID ? `${testID}.picture` : undefined} />
      </View>
    </Row>
  );
}

// A colour that does not read as one leaves the bar empty, as a bar of its own would be.
const barColour = styleCache((colour: string) => ({
  borderLeftColor: processColor(colour) == null ? 'transparent' : colour,
}));
/** The look's font as a prepared style. */
export const fontFamilyStyle = styleCache((fontFamily: string) => ({ fontFamily }));

/** One calendar item as a list row. */
export const EventCell = memo(EventCellView);

const pictureColumn = {
  flex: 1,
  minWidth: PICTURE_SIZE + PICTURE_GAP,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 5,
    // The list places rows as if each were this high. The line heights below make a row with a
    // one-line title and time exactly this high on every platform, with its RSVP line or
    // without; a title or time that wraps grows the row instead of hiding its RSVP status.
    minHeight: ROW_HEIGHT,
  },
  // The colour bar is the column's left border: 7 wide, rounded on its left.
  texts: {
    flex: 3,
    borderLeftWidth: 7,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    paddingLeft: 5,
    paddingVertical: 7,
  },
  title: { fontSize: 16, lineHeight: 18, color: palette.black, marginLeft: 10 },
  detail: { fontSize: 14, lineHeight: 16, color: GREY, marginLeft: 10 },
  rsvp: { fontSize: 13, lineHeight: 14, color: GREY, marginLeft: 10 },
  // At least as wide as the frame and its space, so a narrow phone never pushes it out of the row.
  pictureColumn: { ...pictureColumn, marginRight: 5 },
  pictureColumnIos: { ...pictureColumn, marginRight: 10 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginLeft: PICTURE_GAP,
    borderWidth: 1,
    borderColor: palette.pictureFrame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  remote: { width: PICTURE_SIZE - 2, height: PICTURE_SIZE - 2 },
  remoteLoading: { width: PICTURE_SIZE - 2, height: PICTURE_SIZE - 2, opacity: 0 },
});
