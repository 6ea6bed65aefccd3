import type { PermissionKey } from '../../../../contract/permission_keys';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { can } from '../../../product/permission/can';
import { AppointmentTreatmentService } from '../../appointment_treatment/service/appointment_treatment_service';
import { AppointmentTreatmentSection } from '../../appointment_treatment/viewmodel/appointment_treatment_section';
import { DefinitionsLabSection } from '../../definitionslab/viewmodel/definitions_lab_section';
import { DiagnozSection } from '../../diagnoz/viewmodel/diagnoz_section';
import { DoctorsAndUsersService } from '../../doctors_and_users/service/doctors_and_users_service';
import { DoctorsAndUsersSection } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import { IndicationSection } from '../../indications/viewmodel/indication_section';
import { MedicineSection } from '../../medicines/viewmodel/medicine_section';
import { RecipeService } from '../../recipe/service/recipe_service';
import { RecipeSection } from '../../recipe/viewmodel/recipe_section';
import { UserPermissionService } from '../../user_permission/service/user_permission_service';
import { UserPermissionSection } from '../../user_permission/viewmodel/user_permission_section';
import { DefinitionsService } from '../service/definitions_service';
import {
  awaitedSteps,
  type DefinitionsHub,
  type DefinitionsSection,
  type DefinitionsServices,
  firstLoadSteps,
  type Translate,
} from './definitions_section';

/** What the hub needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface DefinitionsViewModelOptions {
  translate?: Translate;
  services?: Partial<DefinitionsServices>;
}

/** The process-wide services, each created at its first use, unless a test handed in its own. */
function servicesOf(given: Partial<DefinitionsServices>): DefinitionsServices {
  return {
    get definitions() {
      return given.definitions ?? DefinitionsService.instance;
    },
    get doctorsAndUsers() {
      return given.doctorsAndUsers ?? DoctorsAndUsersService.instance;
    },
    get recipe() {
      return given.recipe ?? RecipeService.instance;
    },
    get userPermission() {
      return given.userPermission ?? UserPermissionService.instance;
    },
    get appointmentTreatment() {
      return given.appointmentTreatment ?? AppointmentTreatmentService.instance;
    },
  };
}

/**
 * The one view model of the definitions hub, shared by all its pages, their forms and the
 * permission editor. Each group of pages keeps its lists in a section of its own; the hub holds
 * the sign-in, the services and the bottom-bar choice of each tab.
 */
export class DefinitionsViewModel extends ChangeNotifier implements DefinitionsHub {
  readonly token: string;
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly services: DefinitionsServices;
  readonly translate: Translate;

  /** Keys first: the doctor and user cards ask it which users have an "auth" entry. */
  readonly userPermission: UserPermissionSection;
  readonly doctorsAndUsers: DoctorsAndUsersSection;
  readonly appointmentTreatment: AppointmentTreatmentSection;
  /** Before the indications: they pick their medicines from its catalogue. */
  readonly medicines: MedicineSection;
  readonly indications: IndicationSection;
  /** Tariffs, priced treatments and the treatment categories the diagnoses share. */
  readonly recipe: RecipeSection;
  readonly diagnoz: DiagnozSection;
  readonly definitionsLab: DefinitionsLabSection;

  /** The bottom-bar choice of each tab: people, processes, others. */
  readonly bottomBarPersonIndex = field(this, 0);
  readonly bottomBarDefinitionIndex = field(this, 0);
  readonly bottomBarOthersIndex = field(this, 0);

  constructor(
    token: string,
    permissions: Readonly<Record<string, boolean>>,
    options: DefinitionsViewModelOptions = {},
  ) {
    super();
    this.token = token;
    this.permissions = permissions;
    this.translate = options.translate ?? ((key) => key);
    this.services = servicesOf(options.services ?? {});
    this.userPermission = new UserPermissionSection(this);
    this.doctorsAndUsers = new DoctorsAndUsersSection(
      this,
      () => void this.userPermission.getUserPermission(),
    );
    this.appointmentTreatment = new AppointmentTreatmentSection(this);
    this.medicines = new MedicineSection(this);
    this.indications = new IndicationSection(this, () => this.medicines.medicineModel?.data ?? null);
    this.recipe = new RecipeSection(this);
    this.diagnoz = new DiagnozSection(this, this.recipe);
    this.definitionsLab = new DefinitionsLabSection(this);
    void this.initial();
  }

  /** The sections in the order their loads start at each step of the first load. */
  private get sections(): readonly DefinitionsSection[] {
    return [
      this.userPermission,
      this.doctorsAndUsers,
      this.recipe,
      this.diagnoz,
      this.medicines,
      this.definitionsLab,
      this.appointmentTreatment,
      this.indications,
    ];
  }

  /**
   * The first load, also the retry of every page's error panel: the permissions, doctors and users
   * start; the categories are awaited; the diagnoses and medicines start; the tariffs are awaited;
   * then the treatments, laboratory operations, appointment types and indications start.
   */
  async initial(): Promise<void> {
    for (const step of firstLoadSteps) {
      const loads = this.sections.map((section) => section.firstLoad(step)).filter((load) => load);
      // A failure is the section's own to record; the later steps still run.
      const settled = Promise.allSettled(loads);
      if (awaitedSteps.has(step)) await settled;
    }
  }

  can(key: PermissionKey): boolean {
    return can(this.permissions, key);
  }

  /** True while a form's save runs; the forms show the busy overlay. */
  get isLoading(): boolean {
    return this.sections.some((section) => section.save.saving);
  }

  private get bottomBars() {
    return [this.bottomBarPersonIndex, this.bottomBarDefinitionIndex, this.bottomBarOthersIndex];
  }

  /** The bottom-bar choice of the tab at `tab` (0 people, 1 processes, 2 others; else 0). */
  getAppbarTitle(tab: number): number {
    return this.bottomBars[tab]?.value ?? 0;
  }

  /** Chooses the page `index` on the tab at `tab`. */
  setBottomBarIndex(tab: number, index: number): void {
    this.bottomBars[tab]?.set(index);
  }
}
