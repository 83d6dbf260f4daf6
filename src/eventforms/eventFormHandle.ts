import type { ScreenModel } from '../app/screenModel';
import type { LocalisedStrings } from '../localisation';
import type { EventForm, EventFormState } from './eventForm';
import type { FormPopupController } from './formPopup';

/** What the form's blocks are handed: the model, its setters and the pop-up's steps. */
export interface EventFormHandle<S extends EventFormState = EventFormState> {
  model: ScreenModel<S>;
  form: EventForm<S>;
  popup: FormPopupController<S>;
  strings: LocalisedStrings;
}
