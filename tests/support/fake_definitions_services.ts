/*
 * Builds a definitions view model over five fake services, for tests about staff and their
 * permissions. `fakeHub` makes new fakes on each call and returns the staff and permission ones
 * beside the view model, so a test can replace their answers and read their logs. The other
 * services fill the remaining places. The hub is returned without waiting, so a test awaits
 * `settled` before it looks at anything a load brings in.
 */
import type { IDefinitionsService } from '../../src/features/definitions/service/i_definitions_service';
import type { DefinitionsServices } from '../../src/features/definitions/viewmodel/definitions_section';
import { DefinitionsViewModel } from '../../src/features/definitions/viewmodel/definitions_view_model';
import { DoctorsModel } from '../../src/features/doctors_and_users/model/doctors_model';
import { UsersModel } from '../../src/features/doctors_and_users/model/users_model';
import type { IDoctorsAndUsersService } from '../../src/features/doctors_and_users/service/i_doctors_and_users_service';
import type { IRecipeService } from '../../src/features/recipe/service/i_recipe_service';
import { UserPermissionModel } from '../../src/features/user_permission/model/user_permission_model';
import type { IUserPermissionService } from '../../src/features/user_permission/service/i_user_permission_service';
import { FakeAppointmentTreatmentService } from './fake_catalogues';

/** Test support: the hub's services with answers each test decides, and a log of the calls. */

export interface StaffCall {
  /**
   * The name of the service method that was called.
   */
  op: string;
  /**
   * The full argument list as passed; objects in it are the caller's own, not copies.
   */
  args: unknown[];
}

/**
 * Uses the backend's field names and value forms: `hakedis` is text, `durum` a number. Tests share
 * this one object, so a variant should be spread from it, as the next constant does, instead of
 * changing it in place.
 */
export const doctorJson = {
  id: 2,
  name: 'Dt. Murat Aksoy',
  email: 'hekim@korvel.demo',
  tel_no: '(533) 781 45 09',
  kullanici_karti: 'Endodonti uzmanı',
  brans: 'Endodonti',
  hakedis: '40.00',
  renk: '#FF2E7D32',
  durum: 1,
};

/**
 * Differs from the doctor above in id, name, `hakedis` and `durum` alone; the email, phone number
 * and colour are the same, so tests should tell the two apart by id or name.
 */
export const passiveDoctorJson = { ...doctorJson, id: 5, name: 'Dt. Hakan Demir', hakedis: null, durum: 0 };

/**
 * The phone number holds nothing but the bracketed code, a partly filled value beside the doctor's
 * full one.
 */
export const userJson = {
  id: 3,
  name: 'Zeynep Çelik',
  email: 'asistan@korvel.demo',
  tel_no: '(505)',
  durum: 1,
};

/** Each answer may be a value or a thrown failure. */
export class FakeStaffService implements IDoctorsAndUsersService {
  calls: StaffCall[] = [];
  /**
   * The model is built on each call, so one load's result is not shared with the next. A test
   * replaces the function to give another list, null or a failure.
   */
  doctors: () => Promise<DoctorsModel | null> = async () =>
    DoctorsModel.fromJson({ data: [doctorJson, passiveDoctorJson] });
  users: () => Promise<UsersModel | null> = async () => UsersModel.fromJson({ data: [userJson] });
  /**
   * Answers all five writes, for doctors and users alike. It receives no arguments, so a
   * replacement cannot tell which write it is answering; the log can.
   */
  write: () => Promise<unknown> = async () => ({ message: 'ok' });

  /**
   * Called before the answer is asked for, so a refused request is in the log as well.
   */
  private log(op: string, args: unknown[]) {
    this.calls.push({ op, args });
  }
  async getAllUsers(...args: unknown[]) {
    this.log('getAllUsers', args);
    return this.users();
  }
  async getAllDoctors(...args: unknown[]) {
    this.log('getAllDoctors', args);
    return this.doctors();
  }
  async addDoctors(...args: unknown[]) {
    this.log('addDoctors', args);
    return this.write();
  }
  async updateDoctors(...args: unknown[]) {
    this.log('updateDoctors', args);
    return this.write();
  }
  async addUser(...args: unknown[]) {
    this.log('addUser', args);
    return this.write();
  }
  async updateUser(...args: unknown[]) {
    this.log('updateUser', args);
    return this.write();
  }
  async deleteUser(...args: unknown[]) {
    this.log('deleteUser', args);
    return this.write();
  }
  /**
   * Reduces the log to names in call order, for example ['getAllDoctors', 'addDoctors'], for tests
   * about which requests went out and when.
   */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }
}

export class FakePermissionService implements IUserPermissionService {
  /**
   * Counts load attempts, failed ones included, which lets a test see whether a save led to a
   * reload.
   */
  loads = 0;
  /**
   * One entry per save attempt, kept even when `post` then throws.
   */
  posted: { userId: number; keys: readonly string[] }[] = [];
  /**
   * Ids 2 and 3 match `doctorJson` and `userJson`, so both people have permissions to show. The
   * first list names 'view-randevu' twice, which puts a repeated key in front of the code that
   * reads it.
   */
  answer: () => Promise<UserPermissionModel | null> = async () =>
    UserPermissionModel.fromJson({
      data: [
        { id: 2, name: 'Dt. Murat Aksoy', permissions: ['view-hastalar', 'view-randevu', 'view-randevu'] },
        {
          id: 3,
          name: 'Zeynep Çelik',
          permissions: ['view-hastalar', 'view-diagnozlar', 'edit-kullanicilar'],
        },
      ],
    });
  post: () => Promise<unknown> = async () => ({ message: 'ok' });

  async getUserPermission() {
    this.loads++;
    return this.answer();
  }
  /**
   * The keys are copied, so a later change to the caller's array cannot alter what was logged.
   */
  async postPermission(userId: number, keys: readonly string[]) {
    this.posted.push({ userId, keys: [...keys] });
    return this.post();
  }
}

/**
 * Answers null to loads and writes alike and keeps no log. A test that needs catalogue entries,
 * recorded calls or refusals uses `FakeDefinitionsService` instead.
 */
export class FakeCatalogues implements IDefinitionsService {
  async getAllTreatments() {
    return null;
  }
  async getAllCategories() {
    return null;
  }
  async getAllMedicine() {
    return null;
  }
  async addMedicine() {
    return null;
  }
  async updatedMedicine() {
    return null;
  }
  async deleteMedicine() {
    return null;
  }
  async getAllIndications() {
    return null;
  }
  async addIndications() {
    return null;
  }
  async updateIndications() {
    return null;
  }
  async deleteIndication() {
    return null;
  }
  async getAllDiagnoz() {
    return null;
  }
  async addDiagnoz() {
    return null;
  }
  async updateDiagnoz() {
    return null;
  }
  async deleteDiagnoz() {
    return null;
  }
  async getAllDefinitionsLab() {
    return null;
  }
  async addDefinitionsLab() {
    return null;
  }
  async updateDefinitionsLab() {
    return null;
  }
  async deleteDefLab() {
    return null;
  }
}

/** The tariffs and their treatments: none, and every write accepted. */
export class FakeRecipeService implements IRecipeService {
  async getAllRecipe() {
    return null;
  }
  async addRecipe() {
    return null;
  }
  async updateRecipe() {
    return null;
  }
  async deleteRecipe() {
    return null;
  }
  async getFilterTreatments() {
    return null;
  }
  async addTreatment() {
    return null;
  }
  async updateTreatment() {
    return null;
  }
  async deleteTreatment() {
    return null;
  }
}

/**
 * Only the fakes with replaceable answers are handed out; the other three services cannot be
 * reached from here.
 */
export interface FakeHub {
  vm: DefinitionsViewModel;
  staff: FakeStaffService;
  permissions: FakePermissionService;
}

/** A hub over fake services; every key granted unless `permissions` says otherwise. */
export function fakeHub(
  permissions: Record<string, boolean> = allStaffRights,
  { translate }: { translate?: (key: string) => string } = {},
): FakeHub {
  // Made anew for each hub, so logs and replaced answers do not carry over from one test to the
  // next.
  const staff = new FakeStaffService();
  const permissionService = new FakePermissionService();
  const services: Partial<DefinitionsServices> = {
    doctorsAndUsers: staff,
    userPermission: permissionService,
    definitions: new FakeCatalogues(),
    recipe: new FakeRecipeService(),
    appointmentTreatment: new FakeAppointmentTreatmentService(),
  };
  // A `permissions` map given by the test replaces the default instead of adding to it: `fakeHub({
  // 'view-doktorlar': true })` grants that one key.
  const vm = new DefinitionsViewModel('tok', permissions, { services, translate });
  return { vm, staff, permissions: permissionService };
}

/**
 * Covers doctors, users and permissions only; a test that needs a key of another page, such as
 * 'view-diagnozlar', has to pass its own map. The constant stands below `fakeHub`, which works
 * because a default argument is evaluated at the call, after the module has loaded.
 */
export const allStaffRights: Record<string, boolean> = Object.fromEntries(
  [
    'view-doktorlar',
    'create-doktorlar',
    'edit-doktorlar',
    'delete-doktorlar',
    'create-kullanicilar',
    'edit-kullanicilar',
    'delete-kullanicilar',
    'view-yetkiler',
    'create-yetkiler',
  ].map((key) => [key, true]),
);

/** Lets every pending answer arrive. */
export { settled } from './settled';
