import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { ScreenLifetime } from './lifetime';

type Patch<S> = Partial<S> | ((state: S) => Partial<S>);

/**
 * The one shape of a screen's state: a value, its listeners and the screen's lifetime. An update
 * publishes only while the screen lives, so a late reply changes nothing.
 */
export class ScreenModel<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: S,
    readonly lifetime: ScreenLifetime = new ScreenLifetime(),
  ) {
    this.current = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): S => this.current;

  /** Shallow-merges the patch; listeners hear of it only when a value really changed. */
  update(patch: Patch<S>): void {
    if (!this.lifetime.isAlive) return;
    const change = typeof patch === 'function' ? patch(this.current) : patch;
    let changed = false;
    for (const key of Object.keys(change) as Array<keyof S>) {
      if (!Object.is(change[key], this.current[key])) {
        changed = true;
        break;
      }
    }
    if (!changed) return;
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** Creates the screen's model once and ties its lifetime to the component's. */
export function useScreenModel<M extends ScreenModel<object>>(
  create: (lifetime: ScreenLifetime) => M,
): M {
  const [model] = useState(() => create(new ScreenLifetime()));
  useEffect(() => {
    model.lifetime.begin();
    return () => model.lifetime.end();
  }, [model]);
  return model;
}

export type Equality<T> = (a: T, b: T) => boolean;

/** Equal when both are the same value or records with the same values under the same keys. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The slice of a model's state that a component draws: it redraws only when the slice changes
 * (by `Object.is`, or shallowly with `shallowEqual` for a selector that builds a record).
 */
export function useModelState<S extends object, T>(
  model: ScreenModel<S>,
  select: (state: S) => T,
  isEqual: Equality<T> = Object.is,
): T {
  const memo = useRef<{ state: S; select: (state: S) => T; slice: T } | null>(null);
  const getSlice = useCallback((): T => {
    const state = model.getState();
    const last = memo.current;
    if (last && last.state === state && last.select === select) return last.slice;
    const fresh = select(state);
    const slice = last && isEqual(last.slice, fresh) ? last.slice : fresh;
    memo.current = { state, select, slice };
    return slice;
  }, [model, select, isEqual]);
  return useSyncExternalStore(model.subscribe, getSlice, getSlice);
}
