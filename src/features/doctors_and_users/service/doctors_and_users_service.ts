import {
  bearerOptions,
  lenientOptions,
  modelOrNull,
  NetworkManager,
} from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { DoctorsModel } from '../model/doctors_model';
import { UsersModel } from '../model/users_model';
import type { IDoctorsAndUsersService } from './i_doctors_and_users_service';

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

  async addDoctors(
    address: Text,
    specialty: Text,
    email: Text,
    progressPayment: number | null,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    colour: Text,
    phone: Text,
    token: string,
  ): Promise<unknown> {
    const body = {
      name: name ?? null,
      email: email ?? null,
      tel_no: phone ?? null,
      brans: specialty ?? null,
      renk: colour ?? null,
      durum: 1,
      password: password ?? null,
      hakedis: progressPayment,
      password_confirmation: repeatedPassword ?? null,
      adres: address ?? null,
    };
    return NetworkManager.instance.dioPost(usersPath, body, { options: bearerOptions(token) });
  }

  async updateDoctors(
    address: Text,
    specialty: Text,
    email: Text,
    progressPayment: number | null,
    id: number,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    colour: Text,
    phone: Text,
    token: string,
  ): Promise<unknown> {
    const path = `${usersPath}/${pathId(id, 'user id')}`;
    const body = {
      id,
      name: name ?? null,
      email: email ?? null,
      tel_no: phone ?? null,
      brans: specialty ?? null,
      renk: colour ?? null,
      durum: 1,
      hakedis: progressPayment,
      password: passwordOrNull(password),
      password_confirmation: repeatedPassword ?? '',
      adres: address ?? null,
    };
    return NetworkManager.instance.dioPatch(path, body, lenientOptions(token));
  }

  async addUser(
    email: Text,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    phone: Text,
    token: string,
  ): Promise<unknown> {
    const body = {
      name: name ?? null,
      email: email ?? null,
      tel_no: phone ?? null,
      durum: 1,
      password: password ?? null,
      password_confirmation: repeatedPassword ?? null,
    };
    return NetworkManager.instance.dioPost(usersPath, body, { options: bearerOptions(token) });
  }

  async updateUser(
    email: Text,
    id: number,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    phone: Text,
    token: string,
  ): Promise<unknown> {
    const path = `${usersPath}/${pathId(id, 'user id')}`;
    const body = {
      id,
      name: name ?? null,
      email: email ?? null,
      tel_no: phone ?? null,
      durum: 1,
      password: passwordOrNull(password),
      password_confirmation: repeatedPassword ?? '',
    };
    return NetworkManager.instance.dioPatch(path, body, lenientOptions(token));
  }

  async deleteUser(id: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(`${usersPath}/${pathId(id, 'user id')}`, bearerOptions(token));
  }
}
