import type { ScreenModel } from '../app/screenModel';
import type { PaletteEntry } from '../eventforms/colorPalette';
import { announcedWidth } from '../eventforms/formPopup';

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
