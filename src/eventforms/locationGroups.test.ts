import { waitFor } from '@testing-library/react-native';

import { ScreenModel } from '../app/screenModel';
import * as toastModule from '../components/toast';
import { startStandIn } from '../testing/standIn';
import {
  chosenLocationGroup,
  initialLocationGroupState,
  LocationGroupController,
  type LocationGroupState,
} from './locationGroupController';
import { readLocationGroups, searchLocationGroups } from './locationGroups';

const standIn = startStandIn();

describe('reading the groups', () => {
  it('sorts by name ignoring case, a group without a name first', () => {
    // Ids arrive as numbers or strings and leave as strings, so 1 becomes '1'. The entry without
    // an id and the bare string are dropped, while the entry with only an id stays, named ''.
    const groups = readLocationGroups({
      qv_response: {
        location_groups: [
          { id: 1, name: 'beta' },
          { id: '2', name: 'Alpha' },
          { id: 3 },
          { id: 4, name: 'gamma', photo: 'https://x/p.png' },
          { name: 'no id' },
          'junk',
        ],
      },
    });
    expect(groups).toEqual([
      { id: '3', name: '' },
      { id: '2', name: 'Alpha' },
      { id: '1', name: 'beta' },
      { id: '4', name: 'gamma', photo: 'https://x/p.png' },
    ]);
    // Both sides are upper-cased before comparing: 'eT' becomes 'ET', which 'BETA' holds and
    // 'ALPHA' and 'GAMMA' don't.
    expect(searchLocationGroups(groups ?? [], 'eT').map((group) => group.name)).toEqual(['beta']);
    // An empty search returns the very array it was given, not a copy, hence toBe.
    expect(searchLocationGroups(groups ?? [], '')).toBe(groups);
  });

  // Each body fails at a different depth, from null itself to a location_groups that is an object
  // rather than an array. The result must be undefined, not [], so that a caller can tell an
  // unreadable reply from an empty list.
  it.each([null, 'text', {}, { qv_response: {} }, { qv_response: { location_groups: {} } }])(
    'finds no list in %j',
    (body) => expect(readLocationGroups(body)).toBeUndefined(),
  );
});

describe('the group dialog', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each test keeps toast calls of one test out of the next, which the check for
    // no toast at all relies on.
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  function dialog(user?: string) {
    // The spread gives each model its own top-level state object instead of the shared initial
    // one.
    const model = new ScreenModel<LocationGroupState>({ ...initialLocationGroupState });
    const controller = new LocationGroupController(model, () => standIn.access(user));
    return { model, controller };
  }
  const groupRequests = async () =>
    (await standIn.received()).filter((request) =>
      request.url.includes('/api/events/get_location_groups.json'),
    );

  it('loads once, even when opened again while the request runs', async () => {
    const { model, controller } = dialog();
    controller.open();
    expect(model.getState()).toMatchObject({
      loadingLocationGroup: true,
      scaleAnimationDialogflag: true,
    });
    controller.dismissed();
    // No await separates this opening from the first, so the first reply can't have been handled
    // yet; a second request here would raise the count checked at the end.
    controller.open();
    await waitFor(() => expect(model.getState().locationGroups.length).toBeGreaterThan(20));
    expect(model.getState()).toMatchObject({
      loadingLocationGroup: false,
      zeroLocationGroup: false,
    });
    controller.dismissed();
    // This third opening finds a filled list, the other case in which no request may go out.
    controller.open();
    expect(await groupRequests()).toHaveLength(1);
  });

  it('keeps the chosen group by id whatever the search shows', async () => {
    const { model, controller } = dialog();
    controller.open();
    await waitFor(() => expect(model.getState().locationGroups.length).toBeGreaterThan(0));
    const lyon = model.getState().locationGroups.find((group) => group.name === 'Lyon')!;
    // The search narrows what is shown to names holding 'LY'; the later empty search widens it
    // again, and the choice must survive both.
    controller.searchLocation('ly');
    controller.onPressLocationItem(lyon);
    controller.OnSelectLocationGroup();
    controller.open();
    controller.searchLocation('');
    expect(chosenLocationGroup(model.getState())).toEqual(lyon);
    expect(model.getState().scaleAnimationDialogflag).toBe(true);
  });

  // Going back keeps a first tap, while Cancel drops it. Once Select has confirmed Lyon, a later
  // tap on Gent is undone by either way out, so Lyon remains.
  it.each([
    ['tap, back', ['tap:Lyon', 'dismiss'], 'Lyon'],
    ['tap, Cancel', ['tap:Lyon', 'cancel'], undefined],
    ['Select without a tap', ['select'], undefined],
    ['Select, tap another, back', ['tap:Lyon', 'select', 'tap:Gent', 'dismiss'], 'Lyon'],
    ['Select, tap another, Cancel', ['tap:Lyon', 'select', 'tap:Gent', 'cancel'], 'Lyon'],
  ])('%s', async (_name, steps, chosen) => {
    const { model, controller } = dialog();
    controller.open();
    await waitFor(() => expect(model.getState().locationGroups.length).toBeGreaterThan(0));
    for (const step of steps) {
      // 'tap:Lyon' splits into the kind 'tap' and the name 'Lyon'; the other steps have no colon,
      // so their name is undefined and goes unused.
      const [kind, name] = step.split(':');
      if (kind === 'tap') {
        controller.onPressLocationItem(
          model.getState().locationGroups.find((group) => group.name === name)!,
        );
      } else if (kind === 'select') controller.OnSelectLocationGroup();
      else if (kind === 'cancel') controller.OnCancelLocationGroup();
      else controller.dismissed();
    }
    expect(chosenLocationGroup(model.getState())?.name).toBe(chosen);
  });

  it('asks again at the next opening after an empty list', async () => {
    const { model, controller } = dialog('groups-empty');
    controller.open();
    await waitFor(() => expect(model.getState().zeroLocationGroup).toBe(true));
    controller.dismissed();
    controller.open();
    // The second request leaves some time after open() returns, so the count is polled rather than
    // read once.
    await waitFor(async () => expect(await groupRequests()).toHaveLength(2));
  });

  it('reads a refused reply, finds no list and says so', async () => {
    const { model, controller } = dialog('groups-broken');
    controller.open();
    // open() sets the loading flag before it returns, so seeing false here means the request has
    // ended, not that it hasn't begun.
    await waitFor(() => expect(model.getState().loadingLocationGroup).toBe(false));
    expect(toast).toHaveBeenCalledWith(
      'Something went wrong, please try after sometime...',
      expect.anything(),
    );
    // An unreadable reply must not pass for an empty list: the zero flag stays false and the toast
    // alone reports it.
    expect(model.getState()).toMatchObject({ zeroLocationGroup: false, locationGroups: [] });
  });

  it.each([undefined, 'groups-broken'])(
    'ignores a reply after the form has gone (%s)',
    async (user) => {
      const { model, controller } = dialog(user);
      controller.open();
      // Taken after open(), so the snapshot already holds the loading state.
      const before = model.getState();
      model.lifetime.end();
      await waitFor(async () => expect(await groupRequests()).toHaveLength(1));
      // The request having arrived doesn't mean its reply was handled; without this pause the
      // checks below could pass before a late reply had its chance to change anything.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Compares identity, so even replacing the state by an equal object would fail.
      expect(model.getState()).toBe(before);
      expect(toast).not.toHaveBeenCalled();
    },
  );
});
