import { trace } from '../app/logger';
import { describeFailure, type ServerAccess } from '../app/request';
import type { ScreenModel } from '../app/screenModel';
import { showToast } from '../components/toast';
import { findGroup, type LocationGroup, readLocationGroups } from './locationGroups';
import { getLocationGroups } from './requests';

/** The group dialog's part of the form state; it lives in the form's shared pop-up. */
export interface LocationGroupState {
  /** The groups of the last good reply, sorted; the search filters them. */
  locationGroups: readonly LocationGroup[];
  locationGroupSearch: string;
  /** The group tapped last, by id, so a search can never make it another group. */
  selectedLocationGroupId: string | undefined;
  /** The group confirmed with Select. */
  oldselectedLocationGroupId: string | undefined;
  loadingLocationGroup: boolean;
  zeroLocationGroup: boolean;
  scaleAnimationDialogflag: boolean;
  colorPopupOpen: boolean;
  showTimeZonePopup: boolean;
}

export const initialLocationGroupState: LocationGroupState = {
  locationGroups: [],
  locationGroupSearch: '',
  selectedLocationGroupId: undefined,
  oldselectedLocationGroupId: undefined,
  loadingLocationGroup: false,
  zeroLocationGroup: false,
  scaleAnimationDialogflag: false,
  colorPopupOpen: false,
  showTimeZonePopup: false,
};

const GROUP_FAILURE = 'Something went wrong, please try after sometime...';

/** The chosen group, when the list still holds it. */
export function chosenLocationGroup(state: LocationGroupState): LocationGroup | undefined {
  return findGroup(state.locationGroups, state.selectedLocationGroupId);
}

/** After any close the confirmed group, if there is one, is the chosen one again. */
export function restoreLocationGroup(state: LocationGroupState): Partial<LocationGroupState> {
  const confirmed = state.oldselectedLocationGroupId;
  return confirmed === undefined ? {} : { selectedLocationGroupId: confirmed };
}

/** The group dialog's steps: one request at a time, the list kept once it holds groups. */
export class LocationGroupController<S extends LocationGroupState> {
  private requestRunning = false;

  constructor(
    private readonly model: ScreenModel<S>,
    private readonly access: () => ServerAccess,
  ) {}

  private update(patch: Partial<LocationGroupState>): void {
    this.model.update(patch as Partial<S>);
  }

  /** Opens the dialog; an empty list asks the server (again). */
  open = (): void => {
    if (this.model.getState().locationGroups.length === 0) {
      this.update({
        colorPopupOpen: false,
        showTimeZonePopup: false,
        loadingLocationGroup: true,
        zeroLocationGroup: false,
        selectedLocationGroupId: undefined,
        oldselectedLocationGroupId: undefined,
      });
      this.sendLocationGroupRequest();
    }
    this.update({ scaleAnimationDialogflag: true });
  };

  sendLocationGroupRequest(): void {
    // A reply still on its way will fill the list.
    if (this.requestRunning) return;
    this.requestRunning = true;
    getLocationGroups(this.access())
      .then((body) => this.processLocationGroupListResponse(body))
      .catch((error: unknown) => {
        trace('Location groups failed:', describeFailure(error));
        this.groupsFailed();
      })
      .finally(() => {
        this.requestRunning = false;
      });
  }

  processLocationGroupListResponse(body: unknown): void {
    const groups = readLocationGroups(body);
    if (!groups) {
      this.groupsFailed();
      return;
    }
    this.update({
      locationGroups: groups,
      loadingLocationGroup: false,
      zeroLocationGroup: groups.length === 0,
      selectedLocationGroupId: undefined,
      oldselectedLocationGroupId: undefined,
    });
  }

  private groupsFailed(): void {
    if (!this.model.lifetime.isAlive) return;
    showToast(GROUP_FAILURE, { position: 'centre', duration: 2000 });
    this.update({ loadingLocationGroup: false, zeroLocationGroup: false });
  }

  searchLocation = (text: string): void => {
    this.update({ locationGroupSearch: text });
  };

  onPressLocationItem = (group: LocationGroup): void => {
    this.update({ selectedLocationGroupId: group.id });
  };

  OnSelectLocationGroup = (): void => {
    const chosen = this.model.getState().selectedLocationGroupId;
    if (chosen === undefined) return;
    this.update({
      scaleAnimationDialogflag: false,
      loadingLocationGroup: false,
      zeroLocationGroup: false,
      oldselectedLocationGroupId: chosen,
    });
  };

  OnCancelLocationGroup = (): void => {
    this.update({
      scaleAnimationDialogflag: false,
      loadingLocationGroup: false,
      zeroLocationGroup: false,
      selectedLocationGroupId: this.model.getState().oldselectedLocationGroupId,
    });
  };

  /** Every close ends here: the confirmed group, if any, is the chosen one again. */
  dismissed = (): void => {
    this.update({
      scaleAnimationDialogflag: false,
      loadingLocationGroup: false,
      zeroLocationGroup: false,
      ...restoreLocationGroup(this.model.getState()),
    });
  };
}
