/*
 * Checks the readers that turn raw launch values into date and time formats, teams, custom event
 * types and comparable ids. Besides well-formed Android texts and iOS objects, they are given
 * values of the wrong shape and long runs of mutated lists. The common rule is that a bad part is
 * left out or replaced by a default and never makes a reader throw.
 */
import { drawnValueFault, mutations } from '../testing/fuzz';
import {
  buildCustomEventTypes,
  buildTeamList,
  EVENT_TYPE_FIELDS,
  formatText,
  mapHostDateFormat,
  sameId,
  splitFields,
} from './launch';
import { captureLog } from './logger';

describe('mapHostDateFormat', () => {
  it.each([
    ['Mon DD, YYYY', 'MMM DD, YYYY'],
    ['Day Mon DD, YYYY', 'ddd MMM DD, YYYY'],
    ['Day, DD.MM.YYYY', 'ddd, DD.MM.YYYY'],
    ['mon dd, yyyy', 'mon dd, yyyy'],
    ['DD/MM/YYYY', 'DD/MM/YYYY'],
    [undefined, 'MM/DD/YYYY'],
    ['', 'MM/DD/YYYY'],
    [[], 'MM/DD/YYYY'],
    [{}, 'MM/DD/YYYY'],
    [7, 'MM/DD/YYYY'],
    ['\n\u2028 ', 'MM/DD/YYYY'],
  ])('%p gives %p', (host, pattern) => {
    expect(mapHostDateFormat(host)).toBe(pattern);
  });

  // Unlike the date format, a time format gets no default here: a blank one comes back as
  // undefined.
  it.each([
    ['h:mm A', 'h:mm A'],
    [[], undefined],
    ['\r\n\u2029', undefined],
    [undefined, undefined],
  ])('a time format %p counts as %p', (value, expected) => {
    expect(formatText(value)).toBe(expected);
  });
});

describe('launch-list entries of the wrong shape', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  // Runs even when an assertion fails, so the capture does not reach into the next test.
  afterEach(() => log.stop());

  it('leave the team list without them, and the log says so', () => {
    // The last entry wraps a valid text in an array, and an array counts as neither a text nor a
    // record.
    expect(buildTeamList(['a#:#1#:#2', null, 5, ['b#:#2#:#3']])).toEqual([
      { name: 'a', isSelected: false, id: '1', teamCreatorID: '2' },
    ]);
    // The numbers are positions in the host's list, not in the list that is kept.
    expect(log.lines).toEqual([
      'teams: entry 1 is neither a text nor a record; left out',
      'teams: entry 2 is neither a text nor a record; left out',
      'teams: entry 3 is neither a text nor a record; left out',
    ]);
  });

  it.each([[[5]], [[true]], [[null, '1#:#T']]])(
    'leave the custom types without them (%j)',
    (types) => {
      const built = buildCustomEventTypes(types);
      // The first two rows build an empty list, for which this holds trivially; the third keeps
      // only '1#:#T'.
      expect(built.every((type) => type.id === '1')).toBe(true);
      expect(log.lines).toHaveLength(1);
    },
  );

  it('read a team name or type field that is not a text as absent', () => {
    // An object whose toString is null throws when converted to text, so such fields must go
    // before anything draws them. Without a name the team sorts as '', ahead of 'b'.
    const [team] = buildTeamList([
      { name: { toString: null }, id: 4, teamCreatorID: { toString: null } },
      'b#:#1#:#1',
    ]);
    expect(team).toEqual({ id: 4 });
    // A number is accepted as an id but not as a name, and the day flag is filled in as false when
    // absent.
    const [type] = buildCustomEventTypes([{ id: 3, name: 12, privacy: {}, event_category: 'U' }]);
    expect(type).toEqual({ id: 3, event_category: 'U', day_based_flag: false });
  });
});

describe('launch-list readers fed seeded mutations', () => {
  // Each list mixes an Android text with iOS-style records, so both branches of the readers get
  // mutated input.
  const teams = [
    'Zeta#:#3#:#9',
    'alpha#:#1#:#8',
    { name: 'Store', id: 7, teamCreatorID: 2, isSelected: false },
  ];
  const types = [
    '11#:#Training#:#U#:#O#:#{"audience":"T"}#:#true#:#{}',
    { id: '2', name: 'B', event_category: 'U', privacy: 'O', day_based_flag: true },
  ];

  it.each([
    ['teams', teams, 404],
    ['customEventArray', types, 505],
  ])('%s: nothing throws and every drawn name is a text', (name, base, seed) => {
    const log = captureLog();
    const faults: string[] = [];
    mutations(base, 3000, seed).forEach((list, index) => {
      try {
        if (name === 'teams') {
          for (const team of buildTeamList(list)) {
            // A number is a fault only for the name; the two ids may be numbers.
            const fault =
              drawnValueFault(team.name) ??
              (typeof team.name === 'number' ? 'a number' : undefined) ??
              drawnValueFault(team.id) ??
              drawnValueFault(team.teamCreatorID);
            if (fault) faults.push(`${index}: ${fault}`);
            // Team ids are compared with other ids, which must not throw either.
            sameId(team.id, '1');
          }
        } else {
          for (const type of buildCustomEventTypes(list)) {
            for (const field of EVENT_TYPE_FIELDS) {
              const value: unknown = type[field];
              // The day flag must be a real boolean, as the reader sets it on each type it builds.
              const fault =
                field === 'day_based_flag'
                  ? typeof value !== 'boolean' && 'flag'
                  : drawnValueFault(value);
              if (fault) faults.push(`${index}: ${field} ${fault}`);
            }
          }
        }
      } catch (error) {
        // Recorded instead of rethrown, so the remaining mutations still run and the index names
        // the failing one.
        faults.push(`${index}: threw ${String(error)}`);
      }
    });
    // Stops before the assertion, so a failure does not leave the log captured.
    log.stop();
    // Ten faults are enough to diagnose and keep the failure message short.
    expect(faults.slice(0, 10)).toEqual([]);
  });
});

describe('buildTeamList', () => {
  // By code unit 'Z' (90) comes before 'a' (97), so Zeta leads whichever way the host ordered the
  // two.
  it.each([[['Zeta#:#3#:#9', 'alpha#:#1#:#8']], [['alpha#:#1#:#8', 'Zeta#:#3#:#9']]])(
    'reads Android texts and sorts by code unit (%j)',
    (teams) => {
      expect(buildTeamList(teams)).toEqual([
        { name: 'Zeta', isSelected: false, id: '3', teamCreatorID: '9' },
        { name: 'alpha', isSelected: false, id: '1', teamCreatorID: '8' },
      ]);
    },
  );

  it('keeps iOS objects as they are, and a short text leaves fields absent', () => {
    const ios = { name: 'Store', id: 7, teamCreatorID: 2, extra: 'x' };
    // Identity is checked, not just equality: a well-formed record is passed on without a copy,
    // with its extra field.
    expect(buildTeamList([ios])[0]).toBe(ios);
    const [short] = buildTeamList(['Only name']);
    expect(short.name).toBe('Only name');
    expect(short.id).toBeUndefined();
    expect(buildTeamList(undefined)).toEqual([]);
  });
});

describe('buildCustomEventTypes', () => {
  const text = (flag: string, info = '{}') =>
    `11#:#Training#:#U#:#O#:#{"audience":"T"}#:#${flag}#:#${info}`;

  // Only the exact lower-case text 'true' sets the flag; '1' does not, although isFlagSet would
  // accept it.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
  ])('day_based_flag from the text %p is %p', (flag, expected) => {
    expect(buildCustomEventTypes([text(flag)])[0].day_based_flag).toBe(expected);
  });

  it('takes the fields by position and keeps a separator inside the last one', () => {
    // The text splits into eight parts for seven fields, so the last two are joined again with the
    // separator between them.
    expect(buildCustomEventTypes([text('true', '{"a":"x#:#y"}')])[0]).toEqual({
      id: '11',
      name: 'Training',
      event_category: 'U',
      privacy: 'O',
      event_detail_hash: '{"audience":"T"}',
      day_based_flag: true,
      additional_info: '{"a":"x#:#y"}',
    });
    expect(splitFields('a#:#b#:#c#:#d', 3)).toEqual(['a', 'b', 'c#:#d']);
  });

  it('copies the iOS fields only, keeps the order, and takes a boolean day flag', () => {
    // Unlike a team, a type is rebuilt from the known fields, which drops icon, and the list is
    // not sorted by name.
    const types = buildCustomEventTypes([
      { id: 2, name: 'B', day_based_flag: true, icon: 'x' },
      { id: 1, name: 'A', day_based_flag: 'no' },
    ]);
    expect(types.map((type) => type.name)).toEqual(['B', 'A']);
    expect(types[0]).toEqual({ id: 2, name: 'B', day_based_flag: true });
    expect(types[1].day_based_flag).toBe(false);
    expect(buildCustomEventTypes(undefined)).toEqual([]);
  });
});

describe('sameId', () => {
  // Two absent or empty ids must not match each other. An object is rejected by its type before
  // any conversion, even if its toString would give '1'.
  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['12', '13', false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 0, false],
    [{ toString: null }, '1', false],
    [{ toString: () => '1' }, '1', false],
  ])('%p and %p: %p', (left, right, expected) => {
    expect(sameId(left, right)).toBe(expected);
  });
});
