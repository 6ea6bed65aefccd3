import type { DoctorsModel } from '../model/doctors_model';
import type { UsersModel } from '../model/users_model';

type Text = string | null | undefined;

/** The REST client of "/kullanicilar": every user, and the doctors among them. */
export interface IDoctorsAndUsersService {
  getAllUsers(token: string): Promise<UsersModel | null>;
  getAllDoctors(token: string): Promise<DoctorsModel | null>;
  addDoctors(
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
  ): Promise<unknown>;
  updateDoctors(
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
  ): Promise<unknown>;
  addUser(
    email: Text,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    phone: Text,
    token: string,
  ): Promise<unknown>;
  updateUser(
    email: Text,
    id: number,
    name: Text,
    repeatedPassword: Text,
    password: Text,
    phone: Text,
    token: string,
  ): Promise<unknown>;
  deleteUser(id: number, token: string): Promise<unknown>;
}
