import RenderHTML from '@native-html/render';
import React, { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { EarlierEventDetailsProps } from '../app/dispatch';
import { isFlagSet } from '../app/launch';
import { rsvpScreenSettings } from '../calendar/rsvp';
import { EventDetailsController } from './controller';
import {
  ActionButton,
  ActionRow,
  ButtonRow,
  DetailsFrame,
  GREY_BUTTON,
  ReadOnlyField,
  useDetailsController,
} from './FieldColumn';
import { firstButtonShare, middleSteps } from './middleGeneration';

const HEIGHTS = { rsvp: 300, joinRequest: 250, cancel: 300, join: 250 } as const;

/** Details of one event on a middle-generation server, with the screen's own action buttons. */
export function EventDetailsMiddle(props: EarlierEventDetailsProps) {
  const controller = useDetailsController(
    (publish) => new EventDetailsController(props, publish, middleSteps(props.OrganizerName)),
  );
  const window = useWindowDimensions();
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => controller.openURL(href) } }),
    [controller],
  );
  const { screen, strings } = controller;
  const { display, rights, status } = screen;
  const theme = `#${props.zarnidomainthemeColor ?? ''}`;
  const admin = isFlagSet(props.isAdmin);
  const labelled = (key: string) => `${strings[key] ?? ''} :`;

  // In the RSVP button's place for those who may not answer.
  const joinButton = rights?.showJoinRequest ? (
    <ActionButton
      caption={strings.str_join_rsvp_request}
      color={theme}
      share={firstButtonShare('joinRequest', admin)}
      onPress={() => controller.openAction('SendJoinRequest')}
      disabled={controller.dialog.sending}
      testID="eventdetails.joinRequestButton"
    />
  ) : rights?.joinRequestSent ? (
    <ActionButton
      caption={strings.str_join_request_sent}
      color={GREY_BUTTON}
      share={firstButtonShare('joinRequestSent', admin)}
      disabled
      testID="eventdetails.joinRequestSent"
    />
  ) : null;

  return (
    <DetailsFrame
      controller={controller}
      dialog={{ rsvpSettings: rsvpScreenSettings.detailsMiddle, heights: HEIGHTS }}
    >
      <ReadOnlyField
        label={strings.str_title}
        value={display.title}
        multiline
        testID="eventdetails.title"
      />
      <ReadOnlyField
        label={strings.str_type}
        value={display.event_category}
        testID="eventdetails.type"
      />
      <ReadOnlyField
        label={strings.str_start_time}
        value={display.startdatetime}
        testID="eventdetails.start"
      />
      <ReadOnlyField
        label={strings.str_end_time}
        value={display.enddatetime}
        testID="eventdetails.end"
      />
      <ReadOnlyField
        label={labelled('str_where')}
        value={display.where}
        multiline
        testID="eventdetails.where"
      />
      {screen.isVisibiltyTeam ? (
        <ReadOnlyField
          label={labelled('TeamVisibility')}
          value={screen.selectedTeam?.name}
          multiline
          testID="eventdetails.team"
        />
      ) : null}
      <ReadOnlyField
        label={labelled('str_organizer')}
        value={display.organizer}
        multiline
        testID="eventdetails.organizer"
      />
      <Text style={styles.agendaLabel}>{strings.EventAgendaLabel}</Text>
      <RenderHTML
        source={{ html: `<div>${display.agenda}</div>` }}
        contentWidth={Math.max(window.width - 20, 100)}
        renderersProps={renderersProps}
      />
      {rights?.showRSVPRow !== false ? (
        <ReadOnlyField
          label={labelled('str_rsvp')}
          value={status.rsvpDescription}
          multiline
          testID="eventdetails.rsvp"
        />
      ) : null}
      {rights?.isPast ? (
        <ButtonRow>
          <ActionButton
            caption={strings.str_event_past_message}
            color={GREY_BUTTON}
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
  agendaLabel: { color: 'grey', fontSize: 14, marginTop: 8 },
});
