import type { ScreenModel } from '../app/screenModel';
import type { PaletteEntry } from '../eventforms/colorPalette';
import { announcedWidth } from '../eventforms/formPopup';
import { dayAfter } from './olderRules';

/** The part of an older form's state that its colour dialog and layout width use. */
export interface ChromeState {
  formData: { reminderColor: string };
  colorOpen: boolean;
  dimensions: { width: number; height: number } | undefined;
  iPadWidth: number;
}

/** The colour dialog and the layout width of both older generations' forms; the model is read late. */
export function chromeSteps<S extends ChromeState>(model: () => ScreenModel<S>) {
  const update = (patch: (state: S) => Partial<ChromeState>) =>
    model().update((state) => patch(state) as Partial<S>);
  return {
    ShowColorWindow: (): void => update(() => ({ colorOpen: true })),
    closeColorWindow: (): void => update(() => ({ colorOpen: false })),
    OnSelectColor: (entry: PaletteEntry): void =>
      update((state) => ({
        formData: { ...state.formData, reminderColor: entry.code },
        colorOpen: false,
      })),
    /** An announced width wins over the measured one. */
    onLayout: (size: { width: number; height: number }): void =>
      update((state) => ({
        dimensions: {
          width: state.iPadWidth > 0 ? state.iPadWidth : size.width,
          height: size.height,
        },
      })),
    _oniPadOrientaionChange: (notice: unknown): void => {
      const width = announcedWidth(notice);
      if (width === undefined) return;
      update((state) => ({
        iPadWidth: width,
        dimensions: { width, height: state.dimensions?.height ?? 0 },
      }));
    },
  };
}

export type ChromeSteps = ReturnType<typeof chromeSteps>;

/** The text and date fields both older generations' forms hold. */
export interface SharedFields {
  title: string;
  location: string | undefined;
  agenda: string;
  startdate: string | undefined;
  enddate: string | undefined;
  eventEndDateText: string;
}

/**
 * The field setters of both older generations' forms; a date change redraws the repetition's
 * summary. The model is read late.
 */
export function fieldSteps<
  F extends SharedFields,
  S extends { formData: F; reminderSummaryText: string },
>(model: () => ScreenModel<S>, summaryOf: (state: S) => string) {
  const setFields = (patch: Partial<F>): void =>
    model().update((state) => ({ formData: { ...state.formData, ...patch } }) as Partial<S>);
  const setDates = (patch: Partial<SharedFields>): void =>
    model().update((state) => {
      const formData: F = { ...state.formData, ...patch };
      return { formData, reminderSummaryText: summaryOf({ ...state, formData }) } as Partial<S>;
    });
  const setShared = (patch: Partial<SharedFields>) => setFields(patch as Partial<F>);
  return {
    setFields,
    onTitleChange: (title: string): void => setShared({ title }),
    onLocationChange: (location: string): void => setShared({ location }),
    onAgendaChange: (agenda: string): void => setShared({ agenda }),
    onStartDateChange: (date: string): void =>
      setDates({ startdate: date, enddate: date, eventEndDateText: dayAfter(date) }),
    onEndDateChange: (date: string): void =>
      setDates({ enddate: date, eventEndDateText: dayAfter(date) }),
  };
}

export type FieldSteps = ReturnType<typeof fieldSteps>;
