import type { NewHomeModel } from '../../../../Models/home_models';

/** The page's rows model itself (null while the page has not loaded). */
export class HomeListsState {
  constructor(public data: NewHomeModel | null = null) {}

  clone(): HomeListsState {
    return new HomeListsState(this.data);
  }
}
