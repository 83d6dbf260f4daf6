import { describeFailure } from '../app/request';
import type { ScreenModel } from '../app/screenModel';
import type { TimeZoneRow } from '../calendar/timeZones';
import { showToast } from '../components/toast';
import type { LocalisedStrings } from '../localisation';
import type { FormClock } from './dateRules';
import type { EventFormState } from './eventForm';
import type { SaveOutcome } from './saveReply';
import {
  dateProblem,
  eventSaveRequest,
  type SaveContext,
  type SaveState,
  type SubmitProblem,
  submitProblem,
} from './saveRequest';

export type SavingState = EventFormState & SaveState;

/** One screen's way of saving: what it checks, sends and reads. */
export interface SaveSteps<S extends SavingState> {
  model: ScreenModel<S>;
  strings: LocalisedStrings;
  clock: FormClock;
  pattern: string;
  contextOf: (state: S) => SaveContext;
  /** The zone "now" is read in for the date checks. */
  nowZoneOf?: (state: S) => TimeZoneRow | null;
  /** A form that must not be saved at all (an edit whose load failed). */
  refusal?: (state: S) => string | undefined;
  send: (body: Record<string, unknown>) => Promise<unknown>;
  read: (reply: unknown) => SaveOutcome;
  succeed: () => void;
  /** Put before a failure's description, as "CreateEvent Error::". */
  failurePrefix: string;
}

const TOAST = { position: 'centre', duration: 2000 } as const;

/**
 * The save button: the checks in order, then one request while the overlay takes every touch.
 * A reply that arrives after the screen has gone shows and calls nothing.
 */
export function submitEvent<S extends SavingState>(steps: SaveSteps<S>): void {
  const { model, strings } = steps;
  const state = model.getState();
  if (!state.loaded) return;
  const refused = steps.refusal?.(state);
  if (refused !== undefined) {
    showToast(refused, TOAST);
    return;
  }
  const context = steps.contextOf(state);
  const problem: SubmitProblem | undefined =
    submitProblem(state, context, strings) ??
    dateProblem(
      state,
      context.type,
      steps.clock,
      steps.pattern,
      steps.nowZoneOf ? steps.nowZoneOf(state) : state.timeZoneObject,
    );
  model.update({
    errors: problem?.kind === 'title' ? { title: problem.text } : undefined,
  } as Partial<S>);
  if (problem?.kind === 'title') return;
  if (problem) {
    showToast(strings[problem.key] ?? problem.key, TOAST);
    return;
  }
  const body = eventSaveRequest(state, context, strings, steps.pattern);
  const { lifetime } = model;
  model.update({ loaded: false } as Partial<S>);
  steps
    .send(body)
    .then((reply) => {
      if (!lifetime.isAlive) return;
      const outcome = steps.read(reply);
      model.update({ loaded: true } as Partial<S>);
      if (outcome.kind === 'toast') showToast(outcome.text, TOAST);
      else if (outcome.kind === 'success') steps.succeed();
    })
    .catch((error: unknown) => {
      if (!lifetime.isAlive) return;
      model.update({ loaded: true } as Partial<S>);
      showToast(`${steps.failurePrefix}${describeFailure(error)}`, TOAST);
    });
}
