/*
 * Binds the shared middle form to the create settings; the launch props go both to the form and to
 * its model.
 */
import type { CreateEventMiddleProps } from '../app/dispatch';
import { MiddleEventForm } from './MiddleEventForm';
import { MiddleEventModel, middleScreenSettings } from './middleModel';

/** A new event on a middle-generation server. */
export function CreateEventMiddle(props: CreateEventMiddleProps) {
  return (
    <MiddleEventForm
      launch={props}
      create={(lifetime) => new MiddleEventModel(props, middleScreenSettings.create, lifetime)}
    />
  );
}
