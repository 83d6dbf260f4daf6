import type { EditEventEarlierProps } from '../app/dispatch';
import { EarlierEventForm } from './EarlierEventForm';
import { EarlierEventModel, earlierScreenSettings } from './earlierModel';

/** A stored event on an earlier server, loaded and saved again. */
export function EditEventEarlier(props: EditEventEarlierProps) {
  return (
    <EarlierEventForm
      launch={props}
      create={(lifetime) => new EarlierEventModel(props, earlierScreenSettings.edit, lifetime)}
    />
  );
}
