/*
 * Binds the shared earlier form to the create settings; the launch props go both to the form and
 * to its model.
 */
import type { CreateEventEarlierProps } from '../app/dispatch';
import { EarlierEventForm } from './EarlierEventForm';
import { EarlierEventModel, earlierScreenSettings } from './earlierModel';

/** A new event on an earlier server. */
export function CreateEventEarlier(props: CreateEventEarlierProps) {
  return (
    <EarlierEventForm
      launch={props}
      create={(lifetime) => new EarlierEventModel(props, earlierScreenSettings.create, lifetime)}
    />
  );
}
