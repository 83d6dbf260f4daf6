import type { ScreenModel } from '../app/screenModel';
import { getTimeZoneIndexFromName, getTimeZoneObjectFromIndex } from '../calendar/timeZones';
import type { PaletteEntry } from './colorPalette';
import { closedPopup, type EventFormState, type LayoutOrigin, type LayoutSize } from './eventForm';

/** The layout width dialogs and bubbles are sized from: the host's width once it gave one. */
export function layoutWidth(
  state: Pick<EventFormState, 'dimensions' | 'iPadWidth'>,
  windowWidth: number,
): number {
  if (state.iPadWidth > 0) return state.iPadWidth;
  return state.dimensions?.width ?? windowWidth;
}

/** The width after the first ":" of the host's orientation notice; only a positive number. */
export function announcedWidth(notice: unknown): number | undefined {
  if (typeof notice !== 'string') return undefined;
  const colon = notice.indexOf(':');
  if (colon < 0) return undefined;
  const text = notice.slice(colon + 1).trim();
  const width = text === '' ? NaN : Number(text);
  return Number.isFinite(width) && width > 0 ? width : undefined;
}

/** Where the shared pop-up sits: 90 % of the layout width, 5 % in from the left. */
export function popupFrame(width: number, colourGrid: boolean) {
  return {
    width: width * 0.9,
    left: width * 0.05,
    top: 20,
    height: colourGrid ? 350 : 500,
  };
}

/** The steps of the form's shared pop-up, its info bubbles and its layout width. */
export class FormPopupController<S extends EventFormState> {
  constructor(
    private readonly model: ScreenModel<S>,
    /** What other contents put back when the pop-up is dismissed (the location groups). */
    private readonly restoreOnDismiss: (state: S) => Partial<S> = () => ({}),
  ) {}

  private update(patch: Partial<EventFormState> | ((state: S) => Partial<EventFormState>)): void {
    this.model.update(patch as Partial<S> | ((state: S) => Partial<S>));
  }

  ShowColorWindow = (): void => {
    this.update({ ...closedPopup, colorPopupOpen: true, scaleAnimationDialogflag: true });
  };

  OnSelectColor = (entry: PaletteEntry): void => {
    this.update((state) => ({
      ...closedPopup,
      formData: { ...state.formData, reminderColor: entry.code },
    }));
  };

  onShowTimeZonePopup = (): void => {
    this.update((state) => {
      const index = getTimeZoneIndexFromName(state.timeZoneObject?.name);
      return {
        ...closedPopup,
        showTimeZonePopup: true,
        selectedTimeZoneItemIndex: index,
        oldselectedTimeZoneItemIndex: index,
        scaleAnimationDialogflag: true,
      };
    });
  };

  onPressTimeZoneItem = (_name: string, index: number): void => {
    this.update({ selectedTimeZoneItemIndex: index });
  };

  // The previous mark is cleared in the same step that closes, so the dismissal that follows
  // has nothing to put back over the new choice.
  OnSelectTimeZoneGroup = (): void => {
    this.update((state) => {
      const index = state.selectedTimeZoneItemIndex;
      if (index < 0) return {};
      const changed = index !== state.oldselectedTimeZoneItemIndex;
      const zone = changed ? getTimeZoneObjectFromIndex(index) : null;
      return {
        ...closedPopup,
        ...(zone ? { timeZoneObject: zone } : {}),
        oldselectedTimeZoneItemIndex: -1,
      };
    });
  };

  OnCancelTimeZoneGroup = (): void => {
    this.update((state) => ({
      ...closedPopup,
      selectedTimeZoneItemIndex: state.oldselectedTimeZoneItemIndex,
    }));
  };

  /** Runs after every way of closing: the back key included. */
  OnDismissEvent = (): void => {
    this.model.update((state) => {
      const patch: Partial<EventFormState> = { ...closedPopup };
      if (state.oldselectedTimeZoneItemIndex !== -1) {
        patch.selectedTimeZoneItemIndex = state.oldselectedTimeZoneItemIndex;
      }
      return { ...this.restoreOnDismiss(state), ...patch } as Partial<S>;
    });
  };

  /** Both info bubbles of the form show on either icon; the next tap anywhere hides them. */
  _showAlert = (): void => this.update({ ispopupNotifyVisible: true });

  _closePopOver = (): void => this.update({ ispopupNotifyVisible: false });

  onLayout = (size: LayoutSize): void => {
    this.update((state) => ({
      dimensions: state.iPadWidth > 0 ? { width: state.iPadWidth, height: size.height } : size,
    }));
  };

  /** The root view's place in the window: the screen's corner on a device. */
  onRootPlaced = (origin: LayoutOrigin): void => {
    if (!Number.isFinite(origin.x) || !Number.isFinite(origin.y)) return;
    this.update((state) =>
      state.layoutOrigin.x === origin.x && state.layoutOrigin.y === origin.y
        ? {}
        : { layoutOrigin: origin },
    );
  };

  _oniPadOrientaionChange = (notice: unknown): void => {
    const width = announcedWidth(notice);
    if (width === undefined) return;
    this.update((state) => ({
      dimensions: { width, height: state.dimensions?.height ?? 0 },
      iPadWidth: width,
    }));
  };
}
