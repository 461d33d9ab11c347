/**
 * Holds the search entry's failure flag; clone makes a shallow copy.
 */
export class SearchState {
  searchFailed = false;

  clone(): SearchState {
    return Object.assign(new SearchState(), this);
  }
}
