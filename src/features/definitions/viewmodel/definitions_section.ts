/** Resolves a translation key to its text. */

import type { PermissionKey } from '../../../../contract/permission_keys';
import type { Translate } from '../../../core/network/save_failure';
import { saveFailureText } from '../../../core/network/save_failure';
import { ViewState } from '../../../product/enum/view_state';
import type { IAppointmentTreatmentService } from '../../appointment_treatment/service/i_appointment_treatment_service';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import type { IUserPermissionService } from '../../user_permission/service/i_user_permission_service';
import type { IDefinitionsService } from '../service/i_definitions_service';

export type { Translate };

/** The services of the hub's pages, each the process-wide instance unless a test hands in its own. */
export interface DefinitionsServices {
  readonly definitions: IDefinitionsService;
  readonly doctorsAndUsers: IDoctorsAndUsersService;
  readonly recipe: IRecipeService;
  readonly userPermission: IUserPermissionService;
  readonly appointmentTreatment: IAppointmentTreatmentService;
}

/**
 * The steps of the hub's first load, in order. The steps "categories" and "tariffs" are awaited
 * before the next step starts; the loads of the other steps start side by side.
 */
export type FirstLoadStep = 'people' | 'categories' | 'catalogues' | 'tariffs' | 'rest';

export const firstLoadSteps: readonly FirstLoadStep[] = [
  'people',
  'categories',
  'catalogues',
  'tariffs',
  'rest',
];

/** Which first-load steps are awaited before the next one starts. */
export const awaitedSteps: ReadonlySet<FirstLoadStep> = new Set<FirstLoadStep>(['categories', 'tariffs']);

/** What every page group shares with the hub: the sign-in, the services and the loading flag. */
export interface DefinitionsHub {
  readonly token: string;
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly services: DefinitionsServices;
  readonly translate: Translate;
  /** True while a form's save runs; the forms show the busy overlay. */
  readonly isLoading: boolean;
  /** Flips `isLoading` and notifies. */
  changeLoading(): void;
  /** Tells the hub's listeners that something changed. */
  notifyListeners(): void;
  /** Whether the signed-in user holds `key` (exact match; absent is no). */
  can(key: PermissionKey): boolean;
  /** The hub's whole first load again (the retry of every page's error panel). */
  initial(): Promise<void>;
}

/**
 * A group of the hub's pages (doctors and users, permissions, tariffs, …): its own lists and
 * states over the hub's token, permission map, services and notifications. The hub runs each
 * group's part of every first-load step; a group answers a promise for the steps it takes part in.
 */
export abstract class DefinitionsSection {
  private _saveFailure: string | null = null;

  constructor(protected readonly hub: DefinitionsHub) {}

  /** Why the last save failed, in the words the form shows after "noSave"; null after a success. */
  get saveFailure(): string | null {
    return this._saveFailure;
  }

  /** Records why a save failed (the shared rule) and tells the listeners. */
  protected saveFailed(failure: unknown): void {
    this._saveFailure = saveFailureText(failure, this.hub.translate);
    this.notify();
  }

  abstract firstLoad(step: FirstLoadStep): Promise<unknown> | undefined;

  protected notify(): void {
    this.hub.notifyListeners();
  }

  /**
   * The shared save: the busy overlay while `call` runs, then `reload` is started without waiting.
   * Answers true when saved, false on any failure (the list is then not reloaded, and
   * `saveFailure` says why).
   */
  protected async save(call: () => Promise<unknown>, reload: () => void): Promise<boolean> {
    this._saveFailure = null;
    this.hub.changeLoading();
    try {
      await call();
      reload();
      this.hub.changeLoading();
      return true;
    } catch (failure) {
      this.saveFailed(failure);
      this.hub.changeLoading();
      return false;
    }
  }

  /**
   * The shared delete (the backend makes the record passive): the list's state is busy while
   * `call` runs, then idle, and `reload` starts without waiting. Answers true, or null on failure,
   * which leaves the list's state at error.
   */
  protected async makePassive(
    setState: (state: ViewState) => void,
    call: () => Promise<unknown>,
    reload: () => void,
  ): Promise<true | null> {
    try {
      setState(ViewState.busy);
      await call();
      setState(ViewState.idle);
      reload();
      return true;
    } catch {
      setState(ViewState.error);
      return null;
    }
  }
}
