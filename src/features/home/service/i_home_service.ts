import type { HomeModel } from '../model/home_model';

export interface IHomeService {
  /** The dashboard; null for a success status other than 200. A failed request throws. */
  getDashboard({ userToken }: { userToken: string }): Promise<HomeModel | null>;
}
