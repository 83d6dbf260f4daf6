import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { log } from '../app/logger';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import type { Event, StringTable } from './event';
import { chooseItemIcon } from './icons';
import { Fa5Icon, FaIcon, ItemIcon } from './ItemIcon';
import { cellTimeLine, rsvpStatusText } from './rules';

const GREY = palette.rowGrey;
const PICTURE_SIZE = 64;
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

/** The local picture of an item's type. */
function TypePicture({ type }: { type: string | undefined }) {
  return type === 'bday' || type === 'holiday' ? (
    <FaIcon name="birthday-cake" size={30} color={GREY} />
  ) : type === 'event' ? (
    <Fa5Icon name="calendar-alt" weight="2" size={30} color={GREY} />
  ) : (
    <FaIcon name="clock-o" size={30} color={GREY} />
  );
}

function Picture({ event, testID }: { event: Event; testID?: string }) {
  const url = event._event_image_url ?? '';
  const [loaded, setLoaded] = useState(false);
  const remote = url !== '' && !url.includes('/default/1.gif');
  // Without a remote picture the frame centres the type's picture itself; with one, the type's
  // picture lies over it until it has loaded.
  const typePicture = <TypePicture type={event._type} />;
  return (
    <View style={styles.picture} testID={testID}>
      {!remote && typePicture}
      {remote && !loaded && <View style={styles.placeholder}>{typePicture}</View>}
      {remote && (
        <Image
          source={{ uri: url }}
          style={[styles.remote, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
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
      <View style={[styles.bar, { backgroundColor: event._backgroundColor }]} />
      <View style={styles.texts}>
        <Text
          style={[styles.title, look.brandFont]}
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
      <View style={[styles.pictureColumn, { marginRight: isIOS() ? 10 : 5 }]}>
        <Picture event={event} testID={testID ? `${testID}.picture` : undefined} />
      </View>
    </Row>
  );
}

/** One calendar item as a list row. */
export const EventCell = memo(EventCellView);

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
  bar: { width: 7, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  texts: { flex: 3, marginLeft: 5, paddingVertical: 7 },
  title: { fontSize: 16, lineHeight: 18, color: palette.black, marginLeft: 10 },
  detail: { fontSize: 14, lineHeight: 16, color: GREY, marginLeft: 10 },
  rsvp: { fontSize: 13, lineHeight: 14, color: GREY, marginLeft: 10 },
  pictureColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginLeft: 20,
    borderWidth: 1,
    borderColor: palette.pictureFrame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  remote: { width: PICTURE_SIZE - 2, height: PICTURE_SIZE - 2 },
  hidden: { opacity: 0 },
});
