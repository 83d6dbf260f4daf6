/*
 * Draws a single event from the state of its controller and passes presses back to that
 * controller. The outer component supplies the look; the inner one creates the controller,
 * subscribes to the part of its state picked by `selectScreen`, and redraws when that changes. An
 * error message replaces the whole screen. Otherwise the rows are drawn from the display values at
 * once, with a busy layer on top until loading is done, and the working rights refine them when
 * they arrive. Dialogs are left to `DetailsDialog`, which shares the same controller.
 */
import RenderHTML from '@native-html/render';
import { type ComponentType, type ReactNode, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import type { EventDetailsProps } from '../app/dispatch';
import { isIOS } from '../app/hostPlatform';
import { sameId } from '../app/launch';
import { useModelState } from '../app/screenModel';
import { fa5StyleFor, type FontIconWeight } from '../calendar/icons';
import { useMeasuredHitSlop } from '../components/hitSlop';
import { FontAwesome5, Ionicons } from '../components/icons';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { LookProvider, useLook } from '../style/look';
import { palette } from '../style/palette';
import type { EventMember } from './actions';
import { EventDetailsController, selectScreen } from './controller';
import { DetailsDialog } from './DetailsDialog';
import { useAgendaHtml, useDetailsController } from './FieldColumn';

export type { EventDetailsProps };

/**
 * The limit is inclusive: three avatars go without a chevron, four get one.
 */
const MAX_AVATARS_WITHOUT_CHEVRON = 3;

/** Details of one event on a newest-generation server; its actions live in the host's menu. */
export function EventDetails(props: EventDetailsProps) {
  // `useLook` is called in the inner component because it has to run below the provider; called
  // here it would be outside of it.
  return (
    <LookProvider source={props}>
      <NewestDetails props={props} />
    </LookProvider>
  );
}

function NewestDetails({ props }: { props: EventDetailsProps }) {
  // Passes a factory instead of a finished controller, so that the hook can hand in the lifetime
  // the controller is tied to.
  const controller = useDetailsController(
    (lifetime) => new EventDetailsController(props, lifetime),
  );
  const screen = useModelState(controller, selectScreen);
  const look = useLook();
  const window = useWindowDimensions();
  // The slop is derived from a measured size, so its `onLayout` and `hitSlop` must both go on the
  // same element, the reminder link.
  const reminderSlop = useMeasuredHitSlop();
  // Called even when the agenda is empty and no notes row is drawn, because hooks must run in the
  // same order on each render.
  const { source: notesSource, renderersProps } = useAgendaHtml(controller);
  // Null until the first layout event has come in.
  const [dimensions, setDimensions] = useState<{ width: number; height: number } | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDimensions({ width, height });
  };
  // `||` also replaces a measured width of 0 with the window width. The notes are laid out at this
  // width less 60, but at least 100: 390 gives 330, and 120 gives 100.
  const width = dimensions?.width || window.width;
  const { strings } = controller;
  const theme = look.themeColor;
  const brand = look.isBrand;
  // Null when there is no brand; style arrays skip null entries, so the font is then left alone.
  const brandFont: TextStyle | null = brand ? look.brandFont : null;
  // A function applied to the title, the row labels and the past notice. Values such as the place
  // or the organizer are shown as they come.
  const label = look.brandCase;

  // This return must stay below all the hooks above, or their number would change between renders
  // when an error appears. The test is against null, so an empty message would count as an error
  // too. The view keeps `onLayout`, so the width is measured in this state as well.
  if (screen.errorMessage !== null) {
    return (
      <View style={styles.fill} onLayout={onLayout} testID="eventdetails">
        <Text style={[styles.refusal, brandFont]} testID="eventdetails.refusal">
          {screen.errorMessage}
        </Text>
      </View>
    );
  }

  const { display, rights, status } = screen;
  // Without rights the event counts as not past, so neither the past notice nor the loss of the
  // reminder link shows before they are known.
  const isPast = !!rights?.isPast;
  // The answer row is drawn until the rights say otherwise.
  const showRSVPRow = rights ? rights.showRSVPRow : true;
  const dayBased = display.day_based_flag;
  // Either flag adds the all-day mark and removes the end row. Only `dayBased` also removes the
  // reminder link, so an all-day event with a time keeps it.
  const allDayMark = display.all_day_flag || dayBased;
  // Size 16 unless a row asks for another; the team, visibility and attendee rows pass 15.
  const icon = (name: string, size = 16) => (
    <RowIcon name={name} size={size} weight={screen.iconWeight} />
  );
  // Called as a plain function and not used as a component: a component defined inside a render
  // would be a new type each time, and its content would be remounted. The key becomes the test
  // id, so "where" gives "eventdetails.where". A null icon still leaves its cell in place, which
  // keeps the end row aligned with the start row above it.
  const row = (
    key: string,
    iconName: string | null,
    title: string,
    content: ReactNode,
    size?: number,
  ) => (
    <View style={styles.row} testID={`eventdetails.${key}`}>
      <View style={styles.iconCell}>{iconName ? icon(iconName, size) : null}</View>
      <View style={styles.rowBody}>
        <Text style={[styles.label, brandFont]}>{label(title)}</Text>
        {content}
      </View>
    </View>
  );

  // The order of the last children matters: the busy layer fills the screen over the rows and the
  // past notice, and the dialog comes after it. The past notice stands outside the scroll view and
  // so stays put while the rows scroll. Until loading is done the reminder link is visible but
  // disabled and has no handler. Attendees need both the guest list flag and at least one member;
  // a place made of blanks counts as none, while the agenda is compared with the empty string
  // untrimmed.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="eventdetails">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text
          style={[
            styles.title,
            { fontSize: isIOS() ? 18 : 16 },
            brand && !isIOS() ? brandFont : null,
          ]}
          testID="eventdetails.title"
        >
          {label(display.title)}
        </Text>
        <View style={styles.typeLine}>
          <Text style={styles.value} testID="eventdetails.type">
            {display.event_category}
          </Text>
          {!isPast && !dayBased ? (
            <Pressable
              onPress={screen.loaded ? controller.showReminderScreen : undefined}
              disabled={!screen.loaded}
              style={styles.reminderLink}
              accessibilityRole="button"
              hitSlop={reminderSlop.hitSlop}
              onLayout={reminderSlop.onLayout}
              testID="eventdetails.reminder"
            >
              <Ionicons name="alarm" size={18} color={theme} />
              <Text style={[styles.reminderText, { color: theme }]}>
                {display.is_reminder_already_set
                  ? strings.str_edit_reminder
                  : strings.str_set_reminder}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.separator} />
        {rights?.rsvpLimitReached ? (
          <Text style={styles.limitBanner} testID="eventdetails.limit">
            {`${strings.str_maximum_RSVP} `}
          </Text>
        ) : null}
        {row(
          'start',
          'clock',
          strings.str_starts_at,
          <Text style={styles.value} testID="eventdetails.start.value">
            {display.startdatetime}
            {allDayMark ? <Text style={styles.bold}>{` (${strings.str_all_day})`}</Text> : null}
          </Text>,
        )}
        {!allDayMark
          ? row(
              'end',
              null,
              strings.str_ends_at,
              <Text style={styles.value} testID="eventdetails.end.value">
                {display.enddatetime}
              </Text>,
            )
          : null}
        {display.where.trim() !== ''
          ? row(
              'where',
              'map-marker-alt',
              strings.str_where,
              <Text style={styles.value}>{display.where}</Text>,
            )
          : null}
        {screen.isVisibiltyTeam
          ? row(
              'team',
              'users',
              strings.TeamVisibility,
              <Text style={styles.value} testID="eventdetails.team.value">
                {screen.selectedTeam?.name ?? ''}
              </Text>,
              15,
            )
          : null}
        {row(
          'organizer',
          'user',
          strings.str_organizer,
          <Text
            style={[styles.value, { color: theme }]}
            onPress={() => controller._showProfileData(display.organizer_user_id)}
            accessibilityRole="button"
            testID="eventdetails.organizer.value"
          >
            {display.organizer}
          </Text>,
        )}
        {display.agenda !== ''
          ? row(
              'notes',
              'sticky-note',
              strings.str_event_notes,
              <RenderHTML
                source={notesSource}
                contentWidth={Math.max(width - 60, 100)}
                tagsStyles={htmlStyles}
                renderersProps={renderersProps}
              />,
            )
          : null}
        {showRSVPRow
          ? row(
              'rsvp',
              'calendar-check',
              strings.str_rsvp,
              <Text style={styles.value} testID="eventdetails.rsvp.value">
                {status.rsvpDescription}
              </Text>,
            )
          : null}
        {display.visibilityDisplayText !== ''
          ? row(
              'visibility',
              'eye',
              strings.VisbilityLabel,
              <Text style={styles.value}>{display.visibilityDisplayText}</Text>,
              15,
            )
          : null}
        {display.show_guest_list && screen.attendingUserData.length > 0
          ? row(
              'attendees',
              'user-friends',
              strings.str_rsvp_option1,
              <Attendees
                members={screen.attendingUserData}
                userId={props.zarniuserID}
                you={strings.str_you}
                theme={theme}
                weight={screen.iconWeight}
              />,
              15,
            )
          : null}
      </ScrollView>
      {isPast ? (
        <View style={[styles.pastNotice, { width: window.width * 0.9 }]} testID="eventdetails.past">
          <Text style={[styles.pastText, brandFont]}>{label(strings.str_event_past_message)}</Text>
        </View>
      ) : null}
      {!screen.loaded ? (
        <View style={styles.busy} testID="eventdetails.busy">
          <LoadingIndicator color={props.zarnidomainthemeColor} />
        </View>
      ) : null}
      <DetailsDialog controller={controller} width={width} />
    </View>
  );
}

/**
 * Shared by the rows and the attendee chevron, so both follow the same icon weight.
 */
function RowIcon({ name, size, weight }: { name: string; size: number; weight: FontIconWeight }) {
  const iconStyle = fa5StyleFor(name, weight);
  // The cast lets a plain string serve as the icon name. In return the compiler no longer notices
  // a name that the font lacks.
  const Icon = FontAwesome5 as unknown as ComponentType<{
    name: string;
    size: number;
    color: string;
    iconStyle: string;
  }>;
  return <Icon name={name} size={size} color={palette.iconGrey} iconStyle={iconStyle} />;
}

/**
 * The chevron sits next to the horizontal scroll view, not inside it, so it stays at the edge
 * while the avatars move.
 */
function Attendees({
  members,
  userId,
  you,
  theme,
  weight,
}: {
  members: readonly EventMember[];
  userId: string | undefined;
  you: string | undefined;
  theme: string;
  weight: FontIconWeight;
}) {
  return (
    <View style={styles.attendees}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {members.map((member, index) => {
          // The user is recognised by id, never by name, and is shown with the word for "you" in
          // bold and in the theme colour.
          const own = sameId(member.id, userId);
          // Text up to the first space: "Carlos M" gives "Carlos". A missing name gives an empty
          // string and not an error.
          const firstName = (member.name ?? '').split(' ')[0];
          // The index is part of the key, so entries that share an id or have none still get
          // different keys: id 1001 in first place gives "1001.0".
          return (
            <View
              key={`${String(member.id)}.${index}`}
              style={styles.avatar}
              testID={`eventdetails.attendee_${index}`}
            >
              <Image source={{ uri: member.photo }} style={styles.avatarImage} />
              <Text style={[styles.avatarName, own ? { color: theme, fontWeight: 'bold' } : null]}>
                {own ? `${you ?? ''} ` : firstName}
              </Text>
            </View>
          );
        })}
      </ScrollView>
      {members.length > MAX_AVATARS_WITHOUT_CHEVRON ? (
        <View testID="eventdetails.attendees.more">
          <RowIcon name="chevron-right" size={16} weight={weight} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that the HTML renderer is given the same object on each render.
 */
const htmlStyles = { div: { color: palette.black } };

/**
 * The 80 below the scroll content leaves room under the last row. An avatar is a circle because
 * its radius of 30 is half its side of 60. The width of the past notice is missing here because it
 * is 90% of the window and is set at render time.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: 12, paddingBottom: 80 },
  refusal: { marginTop: 50, textAlign: 'center', fontSize: 14, fontWeight: 'bold' },
  title: { fontWeight: 'bold', color: palette.black, marginBottom: 6 },
  typeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reminderLink: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  reminderText: { marginLeft: 4 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.iconGrey,
    marginVertical: 10,
  },
  limitBanner: {
    fontStyle: 'italic',
    textAlign: 'center',
    backgroundColor: palette.noticeBand,
    padding: 8,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', marginVertical: 8 },
  iconCell: { width: 28, alignItems: 'center', paddingTop: 2 },
  rowBody: { flex: 1 },
  label: { color: palette.labelGrey, fontSize: 13, marginBottom: 2 },
  value: { color: palette.black, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  attendees: { flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center', marginRight: 10 },
  avatarImage: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: palette.white,
  },
  avatarName: { fontSize: 12, marginTop: 2 },
  pastNotice: {
    alignSelf: 'center',
    backgroundColor: palette.noticeBand,
    padding: 10,
    marginBottom: 10,
    alignItems: 'center',
  },
  pastText: { color: palette.iconGrey },
  busy: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: palette.detailsBusyLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
