/*
 * Fetches the dashboard through the shared NetworkManager with the user's bearer token and hands
 * back the parsed HomeModel. Nothing is caught here, so a failed request or parse goes on to the
 * caller.
 */
import { ModelParseError } from '../../../core/base/base_model';
import { bearerOptions, NetworkManager } from '../../../core/network/network_manager';
import { HomeModel } from '../model/home_model';
import type { IHomeService } from './i_home_service';

const dashboardPath = '/anasayfa';

export class HomeService implements IHomeService {
  private static _instance: HomeService | undefined;

  static get instance(): HomeService {
    // Created at first use and then kept, so whatever is spied on this instance is seen by its
    // other users too.
    HomeService._instance ??= new HomeService();
    return HomeService._instance;
  }

  async getDashboard({ userToken }: { userToken: string }): Promise<HomeModel | null> {
    const answer = await NetworkManager.instance.dioGet(dashboardPath, bearerOptions(userToken), {
      model: HomeModel,
    });
    if (answer === null || answer === undefined) return null;
    // A 200 answer that is not an object (a text, a list) cannot be read as the dashboard.
    if (!(answer instanceof HomeModel))
      throw new ModelParseError('the dashboard answer is not a JSON object');
    return answer;
  }
}
