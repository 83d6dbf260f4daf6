/*
 * Checks the screen state in two steps: ScreenModel and shallowEqual on their own, then the hooks
 * inside a rendered screen. The second part counts how often each component draws, because a
 * needless redraw would not show in the output.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenLifetime } from './lifetime';
import { ScreenModel, shallowEqual, useModelState, useScreenModel } from './screenModel';

interface Form {
  title: string;
  note: string;
  tags: string[];
}

/**
 * Shared by the tests; update builds a new object for each change, so this one stays as it is.
 */
const initial: Form = { title: '', note: '', tags: [] };

describe('ScreenModel', () => {
  it('publishes a real change only, and nothing once the screen has gone', () => {
    // begin() is not called here, yet the updates before end() apply: a new lifetime already
    // counts as alive.
    const lifetime = new ScreenLifetime();
    const model = new ScreenModel<Form>(initial, lifetime);
    const listener = jest.fn();
    model.subscribe(listener);
    model.update({ title: '' });
    expect(listener).not.toHaveBeenCalled();
    model.update((state) => ({ title: `${state.title}a` }));
    expect(model.getState().title).toBe('a');
    expect(listener).toHaveBeenCalledTimes(1);
    lifetime.end();
    model.update({ title: 'late' });
    expect(model.getState().title).toBe('a');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A key holding undefined still counts as a key, an array never equals a record, and two empty
  // arrays are different values because only one level is compared.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2], true],
    [[1], { 0: 1 }, false],
    [{ a: [] }, { a: [] }, false],
    ['x', 'x', true],
  ])('shallowEqual(%j, %j) is %s', (a, b, expected) => {
    expect(shallowEqual<unknown>(a, b)).toBe(expected);
  });
});

describe('useModelState', () => {
  it('redraws a component only when its own slice changes', () => {
    const draws = { title: 0, note: 0, pair: 0 };
    let model: ScreenModel<Form> | undefined;
    function Title({ form }: { form: ScreenModel<Form> }) {
      const title = useModelState(form, (state) => state.title);
      draws.title += 1;
      return <Text>{title}</Text>;
    }
    function Note({ form }: { form: ScreenModel<Form> }) {
      const note = useModelState(form, (state) => state.note);
      draws.note += 1;
      return <Text>{note}</Text>;
    }
    function Pair({ form }: { form: ScreenModel<Form> }) {
      // This selector builds a new record on each run. With the default Object.is, a change of the
      // title would redraw this component too.
      const pair = useModelState(form, (state) => ({ note: state.note }), shallowEqual);
      draws.pair += 1;
      return <Text>{pair.note}</Text>;
    }
    function Screen() {
      const form = useScreenModel((lifetime) => new ScreenModel<Form>(initial, lifetime));
      model = form;
      return (
        <>
          <Title form={form} />
          <Note form={form} />
          <Pair form={form} />
        </>
      );
    }
    const view = render(<Screen />);
    // The counts after mounting are the baseline, so the test does not depend on how many draws
    // mounting takes.
    const before = { ...draws };
    act(() => model?.update({ title: 'Planning' }));
    expect(view.getByText('Planning')).toBeTruthy();
    expect(draws).toEqual({ ...before, title: before.title + 1 });
    act(() => model?.update({ note: 'n' }));
    expect(draws).toEqual({
      title: before.title + 1,
      note: before.note + 1,
      pair: before.pair + 1,
    });
    view.unmount();
    // Unmounting runs the cleanup in useScreenModel, which ends the lifetime.
    expect(model?.lifetime.isAlive).toBe(false);
  });
});
