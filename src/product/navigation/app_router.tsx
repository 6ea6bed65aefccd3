import { Navigator } from '../../core/navigation/navigator';

/** The route table over the navigation stack; the landing screen is its root. */
export class AppRouter {
  readonly navigator: Navigator;

  constructor(navigator: Navigator = new Navigator()) {
    this.navigator = navigator;
  }
}
