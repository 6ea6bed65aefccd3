import type { DoctorsModel } from '../model/doctors_model';
import type { UsersModel } from '../model/users_model';

type Text = string | null | undefined;

/** What the user form sends; an update leaves the password alone when it is empty or none. */
export interface UserInput {
  name: Text;
  email: Text;
  phone: Text;
  password: Text;
  repeatedPassword: Text;
}

/** What the doctor form sends: a user's fields and the doctor's own. */
export interface DoctorInput extends UserInput {
  specialty: Text;
  address: Text;
  /** The share as a percentage ("%40" gives 40, "%35.50" gives 35.5). */
  progressPayment: number | null;
  /** The colour text picked, or the stored value as it came when none was picked. */
  colour: unknown;
}

/** The REST client of "/kullanicilar": every user, and the doctors among them. */
export interface IDoctorsAndUsersService {
  getAllUsers(token: string): Promise<UsersModel | null>;
  getAllDoctors(token: string): Promise<DoctorsModel | null>;
  addDoctors(doctor: DoctorInput, token: string): Promise<unknown>;
  updateDoctors(id: number, doctor: DoctorInput, token: string): Promise<unknown>;
  addUser(user: UserInput, token: string): Promise<unknown>;
  updateUser(id: number, user: UserInput, token: string): Promise<unknown>;
  deleteUser(id: number, token: string): Promise<unknown>;
}
