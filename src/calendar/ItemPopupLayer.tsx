/*
 * Connects a calendar screen's pop-up model to the component that draws it, and turns button
 * presses into calls to the host, the loader or the RSVP model. `ItemPopupLayer` chooses between
 * two layers; both read the tapped item from the same pop-up model and build their actions for
 * that item at render time. Edit, View, Delete and RSVP close the pop-up before they go on, so
 * nothing opens on top of it. The RSVP dialog has a model of its own, reached through the pop-up
 * model.
 */
import type { CalendarProps } from '../app/dispatch';
import { HostBridge } from '../app/hostBridge';
import { useModelState } from '../app/screenModel';
import { localText } from '../localisation';
import type { CalendarRsvpModel } from './calendarRsvp';
import type { OlderPopupRow, PopupRow } from './calendarVariant';
import { confirmAlert } from './confirmAlert';
import type { Event, StringTable } from './event';
import { ItemPopup, type PopupActions, type PopupFrame } from './ItemPopup';
import type { ItemPopupModel, ItemPopupState } from './itemPopupModel';
import { ItemPopupOlder } from './ItemPopupOlder';
import type { CalendarLoader } from './loading';
import { canEditOlderItem } from './olderRoad';
import { RsvpDialog } from './RsvpDialog';
import { canEditItem } from './rules';

const RSVP_DIALOG_TOP = 40;

/** What a screen's pop-up layer is given. */
export interface PopupLayerProps {
  popup: ItemPopupModel;
  props: CalendarProps;
  strings: StringTable;
  loader: CalendarLoader;
  frame: PopupFrame;
}

/** View, Edit and Delete of a pop-up, as every generation hands them to the host. */
function popupActions(
  { popup, strings, loader }: Pick<PopupLayerProps, 'popup' | 'strings' | 'loader'>,
  item: Event,
): PopupActions {
  // Host calls take the id as text, and an item without one sends '' instead of the word
  // "undefined". The loader gets the raw `_eid` instead.
  const eid = () => String(item._eid ?? '');
  // `close` is handed over detached from its model, so it has to work without a receiver.
  return {
    onDismiss: popup.close,
    onEdit() {
      popup.close();
      if (item._type === 'reminder') HostBridge.editReminderDetails(eid());
      else HostBridge.editEventDetails(eid(), false);
    },
    onView() {
      popup.close();
      HostBridge.showEventDetails(eid(), item._username_for_device ?? '');
    },
    // The deletion runs from the "yes" callback, after the pop-up has gone; the callback therefore
    // relies on the `item` captured here, not on the pop-up's state.
    onDelete() {
      popup.close();
      confirmAlert(
        {
          title: localText(strings, 'str_delete_reminder_title'),
          message: localText(strings, 'str_delete_reminder_confirmation'),
          no: localText(strings, 'str_no'),
          yes: localText(strings, 'str_yes'),
        },
        loader.lifetime.guard(() => loader.deleteReminder(item._eid)),
      );
    },
  };
}

/**
 * Kept at module level so that the selector is the same function on every render.
 */
const wholePopup = (state: ItemPopupState) => state;

const rightsOf = (props: CalendarProps) => ({
  isAdmin: props.isAdmin,
  zarniuserID: props.zarniuserID,
});

function NewestPopupLayer(layer: PopupLayerProps) {
  const { item, visible } = useModelState(layer.popup, wholePopup);
  return (
    <ItemPopup
      visible={visible}
      item={item}
      strings={layer.strings}
      fontAwesomeIconStyle={layer.props.fontAwesomeIconStyle}
      canEdit={canEditItem(item, rightsOf(layer.props))}
      frame={layer.frame}
      actions={popupActions(layer, item)}
    />
  );
}

function OlderPopupLayer({
  row,
  rsvp,
  ...layer
}: PopupLayerProps & { row: OlderPopupRow; rsvp: CalendarRsvpModel }) {
  const { item, visible, height } = useModelState(layer.popup, wholePopup);
  const rights = rightsOf(layer.props);
  const actions = {
    ...popupActions(layer, item),
    // `item` is the one from this render, so the dialog gets the tapped item even though the
    // pop-up is closed first.
    onRsvp() {
      layer.popup.close();
      rsvp.open(item);
    },
  };
  return (
    <>
      <ItemPopupOlder
        visible={visible}
        item={item}
        settings={row.popup}
        strings={layer.strings}
        canEdit={canEditOlderItem(item, rights)}
        canRsvp={row.canRsvp(item, rights)}
        frame={layer.frame}
        height={height}
        actions={actions}
      />
      <CalendarRsvpDialog rsvp={rsvp} row={row} strings={layer.strings} />
    </>
  );
}

const dialogSlice = (state: ReturnType<CalendarRsvpModel['getState']>) => state;

/** The RSVP dialog over the pop-up; a keystroke in its note redraws the dialog alone. */
function CalendarRsvpDialog({
  rsvp,
  row,
  strings,
}: {
  rsvp: CalendarRsvpModel;
  row: OlderPopupRow;
  strings: StringTable;
}) {
  // Subscribing here, and not in `OlderPopupLayer`, is what keeps typing in the note from
  // redrawing the pop-up underneath.
  const state = useModelState(rsvp, dialogSlice);
  return (
    <RsvpDialog
      rsvp={{
        settings: row.rsvp,
        visible: state.visible,
        currentAnswer: state.item?._rsvp,
        choice: state.radioEventRSVPType,
        note: state.rsvpNote,
        submitDisabled: state.isSending,
        choose: rsvp.choose,
        changeNote: rsvp.changeNote,
        submit: rsvp.submit,
        cancel: rsvp.cancel,
      }}
      strings={strings}
      top={RSVP_DIALOG_TOP}
      testID="calendar.rsvp"
    />
  );
}

/** The pop-up of a tapped row, as the generation's row draws it. */
export function ItemPopupLayer({ row, ...layer }: PopupLayerProps & { row: PopupRow }) {
  // Both conditions are needed: the older layer requires an RSVP model, so an older row without
  // one is drawn by the newest layer.
  const rsvp = layer.popup.rsvp;
  return row.kind === 'older' && rsvp ? (
    <OlderPopupLayer row={row} rsvp={rsvp} {...layer} />
  ) : (
    <NewestPopupLayer {...layer} />
  );
}
