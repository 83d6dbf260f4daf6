import {
  buildCustomEventTypes,
  buildTeamList,
  mapHostDateFormat,
  sameId,
  splitFields,
} from './launch';

describe('mapHostDateFormat', () => {
  it.each([
    ['Mon DD, YYYY', 'MMM DD, YYYY'],
    ['Day Mon DD, YYYY', 'ddd MMM DD, YYYY'],
    ['Day, DD.MM.YYYY', 'ddd, DD.MM.YYYY'],
    ['mon dd, yyyy', 'mon dd, yyyy'],
    ['DD/MM/YYYY', 'DD/MM/YYYY'],
    [undefined, 'MM/DD/YYYY'],
    ['', 'MM/DD/YYYY'],
  ])('%p gives %p', (host, pattern) => {
    expect(mapHostDateFormat(host)).toBe(pattern);
  });
});

describe('buildTeamList', () => {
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

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
  ])('day_based_flag from the text %p is %p', (flag, expected) => {
    expect(buildCustomEventTypes([text(flag)])[0].day_based_flag).toBe(expected);
  });

  it('takes the fields by position and keeps a separator inside the last one', () => {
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
  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['12', '13', false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 0, false],
  ])('%p and %p: %p', (left, right, expected) => {
    expect(sameId(left, right)).toBe(expected);
  });
});
