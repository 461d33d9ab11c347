// The next page of the list the viewer has scrolled to the end of. The server pages the library:
// one request at a time, none past the last page, none for search results, and an answer that
// comes back after the list was replaced (a new filter or search) is dropped.
import type { I18n } from '../../generated/i18n';
import type { VideoListModel } from '../../Models/catalogue_models';
import type { ResponseModel } from '../../Models/response_model';
import { MoviesPageActionCreator, type MoviesPageAction } from './action';
import { loadMoreQuery, type MoviesQuery } from './request_table';
import type { MoviesPageState } from './state';

export interface MoreLoaderDeps {
  state(): MoviesPageState;
  dispatch(action: MoviesPageAction): void;
  fetch(query: MoviesQuery): Promise<ResponseModel<VideoListModel> | null>;
  i18n(): I18n;
  disposed(): boolean;
}

export class MoreLoader {
  private inFlight = false;

  constructor(private readonly deps: MoreLoaderDeps) {}

  get loading(): boolean {
    return this.inFlight;
  }

  /** whether the list in the state may be paged further now */
  canLoad(): boolean {
    const s = this.deps.state();
    const list = s.movieList;
    if (this.inFlight || !list || s.listFromSearch || s.listEmpty) return false;
    if (list.page !== null && list.totalPages !== null && list.page >= list.totalPages) return false;
    return true;
  }

  async run(): Promise<void> {
    if (!this.canLoad()) return;
    const s = this.deps.state();
    const list = s.movieList;
    const turn = s.lists.current;
    const query = loadMoreQuery(s.libraryType, s.selectedGenre, list?.page ?? null, this.deps.i18n());
    this.inFlight = true;
    try {
      const reply = await this.deps.fetch(query);
      if (this.deps.disposed()) return;
      const now = this.deps.state();
      if (now.movieList !== list || !now.lists.isCurrent(turn)) return;
      if (reply?.data) this.deps.dispatch(MoviesPageActionCreator.onLoadMore(reply.data));
      else console.warn(`MoviesPage: page ${query.page} of the list did not arrive`);
    } finally {
      this.inFlight = false;
    }
  }
}
