/*
 * Checks the two directions of the preview's pickers: answers from pickerAnswer are read back with
 * the event form's own readListFetch on both platforms, and host calls are turned into picker
 * requests.
 */
import { readListFetch } from '../../src/eventforms/attendees';
import { pickerAnswer, pickerRequestOf } from './pickerAnswers';

describe.each(['ios', 'android'] as const)('the preview host on %s', (platform) => {
  it('answers in the form the event form reads', () => {
    // On Android a colleague is sent as id, separator and name, so a name containing `#:#` must
    // still come back whole.
    const picked = [
      { id: '12', name: 'Ziv Eze' },
      { id: '15', name: 'Bob #:# Jansen' },
    ];
    expect(readListFetch(pickerAnswer(platform, 'colleagues', picked), platform)).toEqual({
      kind: 'colleagues',
      colleagues: picked.map((colleague) => ({ ...colleague, isSelected: false })),
    });
    expect(readListFetch(pickerAnswer(platform, 'team', [picked[0]]), platform)).toEqual({
      kind: 'team',
      team: picked[0],
    });
  });
});

// An empty first argument means no ids, not one empty id. For openMemberScreenNew the third
// argument beats the second: 'Utrecht', not '40'.
it.each([
  [
    { method: 'showTeamSelectionController', args: ['301'] },
    { kind: 'team', chosen: ['301'], scope: '' },
  ],
  [
    { method: 'showColleagueSelectionController', args: [''] },
    { kind: 'colleagues', chosen: [], scope: '' },
  ],
  [
    { method: 'showColleagueSelectionControllerForTeam', args: ['12,15', '301'] },
    { kind: 'colleagues', chosen: ['12', '15'], scope: '301' },
  ],
  [
    { method: 'openMemberScreenNew', args: ['12', '40', 'Utrecht', 'G'] },
    { kind: 'colleagues', chosen: ['12'], scope: 'Utrecht' },
  ],
  [{ method: 'openURLFromRN', args: ['https://x'] }, undefined],
])('%j opens %j', (call, request) => {
  expect(pickerRequestOf({ module: 'ReactHelper', ...call })).toEqual(request);
});
