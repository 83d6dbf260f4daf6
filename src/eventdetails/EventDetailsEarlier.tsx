/*
 * Draws one event as a column of read-only fields, with a cancel dialog that must be confirmed by
 * typing a word. The outer component supplies the look, while the inner one creates the controller
 * with this generation's rules and redraws from its screen state. The typed word and its error
 * live in the component rather than in the controller, so opening the cancel dialog and pressing
 * its confirm button both pass through local handlers before the controller is called.
 */
import { useState } from 'react';

import type { EarlierEventDetailsProps } from '../app/dispatch';
import { useModelState } from '../app/screenModel';
import { MaterialTextField } from '../components/MaterialTextField';
import { localText } from '../localisation';
import { LookProvider, useLook } from '../style/look';
import { EventDetailsController, selectScreen } from './controller';
import { confirmationError, NO_TYPE } from './earlierGeneration';
import { ActionRow, DetailsFrame, ReadOnlyField, useDetailsController } from './FieldColumn';
import { earlierDetails } from './generations';

/**
 * The cancel content has to hold the confirmation field as well as the personal note within its
 * 340. Whatever exceeds a height scrolls inside the dialog.
 */
const HEIGHTS = { rsvp: 300, joinRequest: 250, cancel: 340, join: 250 } as const;

/** Details of one event on an earlier server; cancelling asks for a typed confirmation word. */
export function EventDetailsEarlier(props: EarlierEventDetailsProps) {
  // The provider has to sit above the component that calls useLook, hence the split into two
  // components.
  return (
    <LookProvider source={props}>
      <EarlierDetails props={props} />
    </LookProvider>
  );
}

function EarlierDetails({ props }: { props: EarlierEventDetailsProps }) {
  const controller = useDetailsController(
    (lifetime) => new EventDetailsController(props, lifetime, earlierDetails),
  );
  const screen = useModelState(controller, selectScreen);
  const [textFieldDelete, setTextFieldDelete] = useState('');
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const { strings } = controller;
  const look = useLook();
  const { display, status } = screen;
  const labelled = (key: string) => `${localText(strings, key)} :`;

  // Both resets come before the opening. This state outlives the dialog, so a word typed before an
  // earlier dismissal would otherwise still be in the field and could confirm at once.
  const OnCancelEvent = () => {
    setTextFieldDelete('');
    setDeleteError(null);
    controller.openAction('CancelEvent');
  };
  // Checks the word on each press and stores the result even when it is null, which clears the
  // message of a failed try. With an error the controller isn't called, so nothing is sent and the
  // user can correct the word.
  const OnYesSure = () => {
    const error = confirmationError(textFieldDelete, strings);
    setDeleteError(error);
    if (error === null) controller.OnYesSure();
  };

  const field = (label: string | undefined, value: string | undefined, id: string) => (
    <ReadOnlyField label={label} value={value} testID={`eventdetails.${id}`} />
  );

  return (
    <DetailsFrame
      controller={controller}
      dialog={{
        heights: HEIGHTS,
        onConfirmCancel: OnYesSure,
        cancelExtra: (
          <MaterialTextField
            label={strings.str_cancel_event_type_delete ?? ''}
            value={textFieldDelete}
            onChangeText={setTextFieldDelete}
            error={deleteError ?? undefined}
            tintColor={look.themeColor}
            testID="eventdetails.dialog.cancel.confirmation"
          />
        ),
      }}
    >
      {field(strings.str_title, display.title, 'title')}
      {display.event_category !== NO_TYPE
        ? field(strings.str_type, display.event_category, 'type')
        : null}
      {display.startedByToday ? (
        <>
          {field(strings.str_started_on, display.startdate, 'startedOn')}
          {field(strings.str_last_recurrence, display.last_recurrence_on, 'lastRecurrence')}
        </>
      ) : (
        field(strings.str_date, display.startdate, 'date')
      )}
      {field(strings.str_time, display.eventtime, 'time')}
      {field(labelled('str_where'), display.where, 'where')}
      {field(labelled('VisbilityLabel'), display.visibilityDisplayText, 'visibility')}
      {display.showsTeamField
        ? field(labelled('TeamVisibility'), screen.selectedTeam?.name, 'team')
        : null}
      {field(labelled('str_organizer'), display.organizer, 'organizer')}
      <ReadOnlyField
        label={strings.EventAgendaLabel}
        value={display.agenda}
        multiline
        testID="eventdetails.agenda"
      />
      {field(labelled('str_rsvp'), status.rsvpDescription, 'rsvp')}
      <ActionRow controller={controller} onCancelEvent={OnCancelEvent} />
    </DetailsFrame>
  );
}
