import {
  bearerOptions,
  lenientOptions,
  modelOrNull,
  NetworkManager,
} from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { DoctorsModel } from '../model/doctors_model';
import { UsersModel } from '../model/users_model';
import type { DoctorInput, IDoctorsAndUsersService, UserInput } from './i_doctors_and_users_service';

const usersPath = '/kullanicilar';

type Text = string | null | undefined;

/** An update leaves the password alone when its field is empty. */
function passwordOrNull(password: Text): string | null {
  return password ? password : null;
}

export class DoctorsAndUsersService implements IDoctorsAndUsersService {
  private static _instance: DoctorsAndUsersService | undefined;

  static get instance(): DoctorsAndUsersService {
    DoctorsAndUsersService._instance ??= new DoctorsAndUsersService();
    return DoctorsAndUsersService._instance;
  }

  async getAllUsers(token: string): Promise<UsersModel | null> {
    const answer = await NetworkManager.instance.dioGet(usersPath, bearerOptions(token), {
      model: UsersModel,
    });
    return modelOrNull(answer, UsersModel);
  }

  async getAllDoctors(token: string): Promise<DoctorsModel | null> {
    const answer = await NetworkManager.instance.dioGet(usersPath, bearerOptions(token), {
      model: DoctorsModel,
      queryParameters: { doktor: 1 },
    });
    return modelOrNull(answer, DoctorsModel);
  }

  async addDoctors(doctor: DoctorInput, token: string): Promise<unknown> {
    const body = {
      name: doctor.name ?? null,
      email: doctor.email ?? null,
      tel_no: doctor.phone ?? null,
      brans: doctor.specialty ?? null,
      renk: doctor.colour ?? null,
      durum: 1,
      password: doctor.password ?? null,
      hakedis: doctor.progressPayment,
      password_confirmation: doctor.repeatedPassword ?? null,
      adres: doctor.address ?? null,
    };
    return NetworkManager.instance.dioPost(usersPath, body, { options: bearerOptions(token) });
  }

  async updateDoctors(id: number, doctor: DoctorInput, token: string): Promise<unknown> {
    const path = `${usersPath}/${pathId(id, 'user id')}`;
    const body = {
      id,
      name: doctor.name ?? null,
      email: doctor.email ?? null,
      tel_no: doctor.phone ?? null,
      brans: doctor.specialty ?? null,
      renk: doctor.colour ?? null,
      durum: 1,
      hakedis: doctor.progressPayment,
      password: passwordOrNull(doctor.password),
      password_confirmation: doctor.repeatedPassword ?? '',
      adres: doctor.address ?? null,
    };
    return NetworkManager.instance.dioPatch(path, body, lenientOptions(token));
  }

  async addUser(user: UserInput, token: string): Promise<unknown> {
    const body = {
      name: user.name ?? null,
      email: user.email ?? null,
      tel_no: user.phone ?? null,
      durum: 1,
      password: user.password ?? null,
      password_confirmation: user.repeatedPassword ?? null,
    };
    return NetworkManager.instance.dioPost(usersPath, body, { options: bearerOptions(token) });
  }

  async updateUser(id: number, user: UserInput, token: string): Promise<unknown> {
    const path = `${usersPath}/${pathId(id, 'user id')}`;
    const body = {
      id,
      name: user.name ?? null,
      email: user.email ?? null,
      tel_no: user.phone ?? null,
      durum: 1,
      password: passwordOrNull(user.password),
      password_confirmation: user.repeatedPassword ?? '',
    };
    return NetworkManager.instance.dioPatch(path, body, lenientOptions(token));
  }

  async deleteUser(id: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(`${usersPath}/${pathId(id, 'user id')}`, bearerOptions(token));
  }
}
