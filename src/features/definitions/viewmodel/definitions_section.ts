import type { PermissionKey } from '../../../../contract/permission_keys';
import { SaveAction } from '../../../core/network/save_action';
import { SaveRefused, type Translate } from '../../../core/network/save_failure';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import type { IAppointmentTreatmentService } from '../../appointment_treatment/service/i_appointment_treatment_service';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import type { IUserPermissionService } from '../../user_permission/service/i_user_permission_service';
import type { IDefinitionsService } from '../service/i_definitions_service';

export type { Translate };

/**
 * The id of a record opened in an edit form. Without one the save is refused with why: an
 * edit form never saves its record as a new one.
 */
export function idOfEdited(id: number | null | undefined): number {
  if (id === null || id === undefined) throw new SaveRefused('saveFailedNoId');
  return id;
}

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

/** What every page group shares with the hub: the sign-in, the services and the notifications. */
export interface DefinitionsHub extends Notifiable {
  readonly token: string;
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly services: DefinitionsServices;
  readonly translate: Translate;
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
  /**
   * The save of the group's forms: `saving` while one runs (the form's busy overlay), then why
   * it failed (`failure`, shown after the form's heading) or null.
   */
  readonly save: SaveAction;

  constructor(protected readonly hub: DefinitionsHub) {
    this.save = new SaveAction(hub, hub.translate);
  }

  abstract firstLoad(step: FirstLoadStep): Promise<unknown> | undefined;

  protected notify(): void {
    this.hub.notifyListeners();
  }

  /**
   * A form's save: `call`, then `after` is started without waiting. Answers true when saved,
   * false on any failure (nothing is then reloaded, and `save.failure` says why).
   */
  protected async saved(call: () => Promise<unknown>, after: () => void = () => {}): Promise<boolean> {
    const outcome = await this.save.run(call);
    if (outcome.saved) after();
    return outcome.saved;
  }
}
