import type { EditEventMiddleProps } from '../app/dispatch';
import { MiddleEventForm } from './MiddleEventForm';
import { MiddleEventModel, middleScreenSettings } from './middleModel';

/** A stored event on a middle-generation server, loaded and saved again. */
export function EditEventMiddle(props: EditEventMiddleProps) {
  return (
    <MiddleEventForm
      launch={props}
      create={(lifetime) => new MiddleEventModel(props, middleScreenSettings.edit, lifetime)}
    />
  );
}
