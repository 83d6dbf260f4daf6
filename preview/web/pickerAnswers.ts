import type { HostPlatform } from '../../src/app/hostPlatform';
import { FIELD_SEPARATOR } from '../../src/app/launch';
import type { HostCall } from './hostShim';

export type PickerKind = 'colleagues' | 'team';

export interface PickerRequest {
  kind: PickerKind;
  /** The ids the form says are chosen already. */
  chosen: string[];
  /** The team or group the colleague picker is limited to, if any. */
  scope: string;
}

const COLLEAGUE_PICKERS = new Set([
  'showColleagueSelectionController',
  'showColleagueSelectionControllerForTeam',
  'openMemberScreenNew',
  'openMemberScreen',
]);

/** The picker a host call opens, or none for every other call. */
export function pickerRequestOf(call: HostCall): PickerRequest | undefined {
  const text = (index: number) =>
    typeof call.args[index] === 'string' ? String(call.args[index]) : '';
  if (call.method === 'showTeamSelectionController') {
    return { kind: 'team', chosen: text(0) === '' ? [] : [text(0)], scope: '' };
  }
  if (!COLLEAGUE_PICKERS.has(call.method)) return undefined;
  const chosen = text(0) === '' ? [] : text(0).split(',');
  const scope = call.method === 'openMemberScreenNew' && text(2) !== '' ? text(2) : text(1);
  return { kind: 'colleagues', chosen, scope };
}

export interface Picked {
  id: string;
  name: string;
}

/** The `onListFetch` payload a host of the platform sends for the choice. */
export function pickerAnswer(platform: HostPlatform, kind: PickerKind, picked: Picked[]): unknown {
  if (kind === 'team') {
    const team = picked[0] ?? { id: '0', name: '' };
    return platform === 'ios' ? `team=${JSON.stringify(team)}` : JSON.stringify(team);
  }
  return platform === 'ios'
    ? `members=${JSON.stringify(picked)}`
    : picked.map((colleague) => `${colleague.id}${FIELD_SEPARATOR}${colleague.name}`);
}
