import { HostBridge, type SuccessKind } from '../app/hostBridge';
import { log, trace } from '../app/logger';
import { describeFailure, type ServerAccess } from '../app/request';
import type { ScreenModel } from '../app/screenModel';
import { showToast } from '../components/toast';
import { postEvent, putEvent } from '../eventforms/requests';
import type { LocalisedStrings } from '../localisation';
import type { DateProblem, FieldErrors, SaveOutcome, SubmitProblem } from './olderRules';

export const FORM_TOAST = { position: 'centre', duration: 2000 } as const;

/** How one older form sends its save and reads the answer. */
export interface SaveRun {
  access: ServerAccess;
  /** Present for an update. */
  eventId?: unknown;
  event: Record<string, unknown>;
  read: (reply: unknown) => SaveOutcome;
  /** The toast before a failure's text; a form without one fails silently. */
  failurePrefix?: string;
  success: { kind: SuccessKind; id: string; flag: boolean };
  setBusy: (busy: boolean) => void;
}

/** Sends once with the busy overlay on; a message is shown, a success hands back to the host. */
export async function runSave(run: SaveRun): Promise<void> {
  run.setBusy(true);
  trace('request body URL >>>>>> ::', run.eventId ?? 'events', '\n body', run.event);
  try {
    const reply =
      run.eventId === undefined
        ? await postEvent(run.access, run.event)
        : await putEvent(run.access, run.eventId, run.event);
    const outcome = run.read(reply);
    if (outcome.kind === 'message') showToast(outcome.text, FORM_TOAST);
    if (outcome.kind === 'success') {
      // each call exists on one platform only; the bridge skips the other
      HostBridge.getBackAfterSuccess(run.success.kind, run.success.id, run.success.flag);
      HostBridge.onEventSuccess(run.success.flag);
    }
  } catch (error) {
    log('Error in creating event Request::', describeFailure(error));
    if (run.failurePrefix !== undefined) {
      showToast(`${run.failurePrefix}${describeFailure(error)}`, FORM_TOAST);
    }
  } finally {
    run.setBusy(false);
  }
}

/** What a press of an older form's save button checks, in this order. */
export interface SubmitChecks<S> {
  fieldProblem: (state: S) => SubmitProblem | undefined;
  dateProblem: (state: S) => DateProblem | undefined;
}

/**
 * The save button of both older forms: nothing is sent before the edit load completes; the field
 * errors show (or clear) on every press; a field, team or date problem is toasted, else it saves.
 */
export function submitPress<S extends { loadComplete: boolean; errors?: FieldErrors }>(
  model: ScreenModel<S>,
  strings: LocalisedStrings,
  checks: SubmitChecks<S>,
  save: () => Promise<void>,
): void {
  const state = model.getState();
  if (!state.loadComplete) {
    showToast(strings.str_something_went_wrong_error, FORM_TOAST);
    return;
  }
  const problem = checks.fieldProblem(state);
  model.update({ errors: problem?.kind === 'fields' ? problem.errors : undefined } as Partial<S>);
  if (problem?.kind === 'fields') return;
  const key = problem?.key ?? checks.dateProblem(state);
  if (key) showToast(strings[key], FORM_TOAST);
  else void save();
}
