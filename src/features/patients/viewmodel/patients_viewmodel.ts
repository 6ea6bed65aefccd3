import type { PermissionKey } from '../../../../contract/permission_keys';
import { type IImagePicker, ImagePicker } from '../../../core/component/image_picker/image_picker';
import type { Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { can } from '../../../product/permission/can';
import { doctorsLookup } from '../../doctors_and_users/service/doctors_lookup';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import { tariffsLookup } from '../../recipe/service/tariffs_lookup';
import type { ISettingsService } from '../../settings/service/i_settings_service';
import { placeLookups } from '../../settings/service/place_lookups';
import type { IPatientsService } from '../service/i_patients_service';
import { PatientsService } from '../service/patients_service';
import { PatientFormSection } from './patient_form_section';
import { PatientListSection } from './patient_list_section';
import type { PatientsHub } from './patients_hub';

export type { Translate } from '../../../core/network/save_failure';

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface PatientsViewmodelOptions {
  translate?: Translate;
  patientsService?: IPatientsService;
  settingsService?: Pick<ISettingsService, 'getCities' | 'getDistricts'>;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  recipeService?: Pick<IRecipeService, 'getAllRecipe'>;
  imagePicker?: IImagePicker;
}

/**
 * The patients screen's one view model, shared by the list, the patient sheet and the patient
 * form: the sign-in, the service and the permission map here; the paged list with its delete in
 * `list`, the form with its lookups, choices, photo and save in `form`. The list screen's scope
 * creates it from the access token and the permission map; the form is opened with the same
 * instance.
 */
export class PatientsViewmodel extends ChangeNotifier implements PatientsHub {
  readonly token: string;
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly translate: Translate;
  readonly patientsService: IPatientsService;
  readonly list: PatientListSection;
  readonly form: PatientFormSection;
  /** Whether the search field replaces the title. */
  readonly isSearch = field(this, false);

  constructor(
    token: string,
    permissions: Readonly<Record<string, boolean>>,
    options: PatientsViewmodelOptions = {},
  ) {
    super();
    this.token = token;
    this.permissions = permissions;
    this.translate = options.translate ?? ((key) => key);
    this.patientsService = options.patientsService ?? PatientsService.instance;
    this.list = new PatientListSection(this);
    this.form = new PatientFormSection(
      this,
      {
        places: placeLookups(options.settingsService),
        doctors: doctorsLookup(options.doctorsService),
        tariffs: tariffsLookup(options.recipeService),
      },
      options.imagePicker ?? ImagePicker.instance,
      () => this.list.refreshList(),
    );
    void this.initial();
  }

  /** Whether the signed-in user holds `key` (exact; an absent key is not granted). */
  can(key: PermissionKey): boolean {
    return can(this.permissions, key);
  }

  /** The first page, then the lookups; also the retry of a failed first page. */
  async initial(): Promise<void> {
    await this.list.getInitialPatients();
    this.form.initialCitiesAndDistricts();
  }
}
