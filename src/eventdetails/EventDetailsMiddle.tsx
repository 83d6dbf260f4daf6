/*
 * Draws one event as read-only fields with the agenda rendered as HTML, followed by the action
 * buttons. The inner component creates the controller with the middle generation's rules, and its
 * screen state decides through `rights` which rows and buttons appear. Those who may not answer
 * get a join button, or a disabled notice of a request already sent, in the RSVP button's place.
 * Opening a dialog and sending from it are left to the controller, while the shared frame draws
 * the busy layer, the refusal and the dialog.
 */
import RenderHTML from '@native-html/render';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { EarlierEventDetailsProps } from '../app/dispatch';
import { isFlagSet } from '../app/launch';
import { useModelState } from '../app/screenModel';
import { localText } from '../localisation';
import { LookProvider, useLook } from '../style/look';
import { palette } from '../style/palette';
import { EventDetailsController, selectScreen } from './controller';
import {
  ActionButton,
  ActionRow,
  ButtonRow,
  DetailsFrame,
  ReadOnlyField,
  useAgendaHtml,
  useDetailsController,
} from './FieldColumn';
import { middleDetails } from './generations';
import { firstButtonShare } from './middleGeneration';

/**
 * No extra field goes into this screen's cancel dialog, so the cancel content needs no more height
 * than the RSVP content.
 */
const HEIGHTS = { rsvp: 300, joinRequest: 250, cancel: 300, join: 250 } as const;

/** Details of one event on a middle-generation server, with the screen's own action buttons. */
export function EventDetailsMiddle(props: EarlierEventDetailsProps) {
  return (
    <LookProvider source={props}>
      <MiddleDetails props={props} />
    </LookProvider>
  );
}

function MiddleDetails({ props }: { props: EarlierEventDetailsProps }) {
  const controller = useDetailsController(
    (lifetime) => new EventDetailsController(props, lifetime, middleDetails),
  );
  const screen = useModelState(controller, selectScreen);
  // Supplies the agenda's width: 20 goes off for the column's margin of 10 on either side, so a
  // window of 360 gives 340. The floor of 100 keeps the width positive on a very narrow window.
  const window = useWindowDimensions();
  const agendaHtml = useAgendaHtml(controller);
  const { strings } = controller;
  const theme = useLook().themeColor;
  const { display, rights, status } = screen;
  // Affects just the share of the window given to the join buttons here; what the user may do is
  // read from `rights`.
  const admin = isFlagSet(props.isAdmin);
  const labelled = (key: string) => `${localText(strings, key)} :`;
  const field = (
    label: string | undefined,
    value: string | undefined,
    id: string,
    multiline = false,
  ) => (
    <ReadOnlyField
      label={label}
      value={value}
      multiline={multiline}
      testID={`eventdetails.${id}`}
    />
  );

  // In the RSVP button's place for those who may not answer.
  const joinButton = (busy: boolean) =>
    rights?.showJoinRequest ? (
      <ActionButton
        caption={strings.str_join_rsvp_request}
        color={theme}
        share={firstButtonShare('joinRequest', admin)}
        onPress={() => controller.openAction('SendJoinRequest')}
        disabled={busy}
        testID="eventdetails.joinRequestButton"
      />
    ) : rights?.joinRequestSent ? (
      <ActionButton
        caption={strings.str_join_request_sent}
        color={palette.greyButton}
        share={firstButtonShare('joinRequestSent', admin)}
        disabled
        testID="eventdetails.joinRequestSent"
      />
    ) : null;

  // Rights may be missing, and the conditions treat that differently: the RSVP row is hidden only
  // by an explicit false, so it also shows without rights, whereas the past notice and the buttons
  // need a right that is set. A past event can still show Edit, because the notice has its own row
  // above the action row.
  return (
    <DetailsFrame controller={controller} dialog={{ heights: HEIGHTS }}>
      {field(strings.str_title, display.title, 'title', true)}
      {field(strings.str_type, display.event_category, 'type')}
      {field(strings.str_start_time, display.startdatetime, 'start')}
      {field(strings.str_end_time, display.enddatetime, 'end')}
      {field(labelled('str_where'), display.where, 'where', true)}
      {screen.isVisibiltyTeam
        ? field(labelled('TeamVisibility'), screen.selectedTeam?.name, 'team', true)
        : null}
      {field(labelled('str_organizer'), display.organizer, 'organizer', true)}
      <Text style={styles.agendaLabel}>{strings.EventAgendaLabel}</Text>
      <RenderHTML
        source={agendaHtml.source}
        contentWidth={Math.max(window.width - 20, 100)}
        renderersProps={agendaHtml.renderersProps}
      />
      {rights?.showRSVPRow !== false
        ? field(labelled('str_rsvp'), status.rsvpDescription, 'rsvp', true)
        : null}
      {rights?.isPast ? (
        <ButtonRow>
          <ActionButton
            caption={strings.str_event_past_message}
            color={palette.greyButton}
            share={0.5}
            disabled
            testID="eventdetails.past"
          />
        </ButtonRow>
      ) : null}
      <ActionRow controller={controller} instead={joinButton} />
    </DetailsFrame>
  );
}

const styles = StyleSheet.create({
  agendaLabel: { color: palette.labelGrey, fontSize: 14, marginTop: 8 },
});
