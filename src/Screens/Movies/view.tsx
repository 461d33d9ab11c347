// The library browser: the focused title's backdrop, a header that previews it (or, while the
// filter panel is open, names the chosen type and genre), the filter panel and the title list.
import type { ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { FadeInImage, StarIcon, WidgetHelper, kTransparentImage } from '../../Helper/widget_helper';
import type { Dispatch } from '../../platform/pages/action';
import type { View, ViewService } from '../../platform/pages/page';
import { SlideFadeTransition } from '../../Widgets/SlideFadeTransition/SlideFadeTransition';
import { FilterOption } from './filter_option';
import type { MoviesPageState } from './state';
import './movies.css';

/**
 * Made once at module load and shared by all backdrops. Where the platform has no createObjectURL,
 * the optional call gives undefined and the placeholder becomes null instead of the import
 * failing.
 */
const transparentImage = URL.createObjectURL?.(new Blob([kTransparentImage], { type: 'image/png' })) ?? null;

function randomColor(): string {
  // The product is below 0x1000000, so the number fits in 24 bits and splits into three bytes:
  // 0x123456 gives 18, 52 and 86.
  const rgb = Math.floor(Math.random() * 0x1000000);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, 0.5)`;
}

/**
 * The image needs a preview with at least one backdrop and the filter panel out of focus;
 * otherwise only the coloured ground and the veil are drawn. The colour is picked anew on each
 * render.
 */
function Backdrop({ state }: { state: MoviesPageState }) {
  const preview = state.preview;
  const show = preview !== null && (preview.backdrops?.length ?? 0) > 0 && !state.filterFocused;
  // The null check held in show also narrows preview here, so its fields can be read without
  // another test.
  const url = show ? WidgetHelper.loadImageBackdrop(preview.id, preview.backdrops, false) : null;
  return (
    <div className="movies-backdrop" style={{ background: randomColor() }}>
      {url ? (
        <FadeInImage
          src={url}
          placeholder={transparentImage}
          width={Adapt.width}
          height={Adapt.height}
          fit="fitWidth"
          position="top center"
        />
      ) : null}
      <div className="movies-backdrop-veil" />
    </div>
  );
}

function Stars({ rating }: { rating: number }) {
  // Halves a ten-point rating to fit five stars. For 7.4 the value is 3.7, and the clamp below
  // gives the fills 1, 1, 1, 0.7 and 0.
  const value = rating / 2;
  const stars: ReactElement[] = [];
  for (let i = 0; i < 5; i++) {
    stars.push(
      <span key={i} style={{ marginRight: Adapt.px(8), display: 'inline-flex' }}>
        <StarIcon
          fill={Math.max(0, Math.min(1, value - i))}
          size={Adapt.px(10)}
          color="#ffeb3b"
          emptyColor="rgba(158, 158, 158, 0.3)"
        />
      </span>,
    );
  }
  return <span style={{ display: 'inline-flex', alignItems: 'center' }}>{stars}</span>;
}

function Header({ state }: { state: MoviesPageState }) {
  const i18n = useI18n();
  const p = state.preview;
  let content: ReactElement;
  // While the filter has the focus the preview is left out entirely. A null or empty libraryType
  // falls back to the "All Library" text, and a missing genre leaves its line blank.
  if (state.filterFocused) {
    content = (
      <div data-testid="movies-header-filter">
        <div style={{ color: 'white', fontSize: Adapt.px(20), fontWeight: 700 }}>
          {state.libraryType || i18n.allLibraray}
        </div>
        <div style={{ color: '#9e9e9e', fontSize: Adapt.px(15) }}>{state.selectedGenre?.title ?? ''}</div>
      </div>
    );
  } else {
    // The preview may still be null here, so the fields are read with optional chaining and the
    // name falls back to an empty string. The rating row further down treats a missing rating as 0
    // and is then left out.
    const genres = WidgetHelper.genresNameList(p?.genreIds);
    // Array.isArray rules out null and undefined before the length is read, so a title without
    // qualities shows no badge.
    const hasQualities = Array.isArray(p?.quality) && p.quality.length > 0;
    content = (
      <div data-testid="movies-header-preview">
        <div
          style={{ color: 'white', fontSize: Adapt.px(24), fontWeight: 700 }}
          data-testid="movies-preview-name"
        >
          {p?.name ?? ''}
        </div>
        <div className="movies-header-row">
          <span style={{ width: 5, height: 40, borderRadius: 3, background: 'white', flex: 'none' }} />
          {p && genres ? <span style={{ color: '#9e9e9e', fontSize: 15 }}>{genres}</span> : null}
          {p && hasQualities ? WidgetHelper.getExactQuality(p.quality, p.age) : null}
        </div>
        {p && (p.imdbRating ?? 0) !== 0 ? (
          <div className="movies-header-row" data-testid="movies-rating">
            <span
              style={{
                height: 15,
                lineHeight: '15px',
                fontSize: 11,
                fontWeight: 800,
                background: '#f5c518',
                color: 'black',
                padding: '0 3px',
                borderRadius: 2,
              }}
            >
              IMDb
            </span>
            <Stars rating={p.imdbRating ?? 0} />
          </div>
        ) : null}
      </div>
    );
  }
  // One third of the screen height goes to the header; the list area takes the other two thirds,
  // so the two fractions must be changed together.
  return (
    <div className="movies-header" style={{ height: Adapt.height / 3, paddingLeft: Adapt.width / 10 }}>
      <SlideFadeTransition>{content}</SlideFadeTransition>
    </div>
  );
}

function ListArea({ state, viewService }: { state: MoviesPageState; viewService: ViewService }) {
  const i18n = useI18n();
  // A null list means no page has arrived yet and shows the spinner. A failure shows the message
  // even if a list is present. An empty list is not null, so it goes on to the slot, which draws
  // its own no-contents tile.
  if (state.movieList === null || state.listFailed) {
    return (
      <div
        className="movies-loading"
        data-testid="movies-loading"
        style={{ width: Adapt.width / 2, height: (Adapt.height * 2) / 3 }}
      >
        {state.listFailed ? (
          <span className="movies-list-failed" data-testid="movies-list-failed">
            {i18n.seemsService}
          </span>
        ) : (
          WidgetHelper.getCircularProgress(Adapt.px(25), 1, 'white')
        )}
      </div>
    );
  }
  // minWidth 0 lets this flex item become narrower than its content, so a wide list cannot push
  // the filter panel aside.
  return (
    <div className="movie-list-slot" style={{ flex: 1, minWidth: 0, height: (Adapt.height * 2) / 3 }}>
      {viewService.buildSlot('movielist')}
    </div>
  );
}

function MoviesView({
  state,
  dispatch,
  viewService,
}: {
  state: MoviesPageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // Tests for the list itself, not its length: an answer whose genres is null gives no panel,
  // while an empty array is truthy and still gives one. Without a panel the list area is the only
  // child of the row.
  const hasPanel = !!state.genreList?.genres;
  return (
    <div className="movies-page" data-route="moviesPage">
      <Backdrop state={state} />
      <div className="movies-foreground">
        <Header state={state} />
        <div className="movies-main">
          {hasPanel ? <FilterOption state={state} dispatch={dispatch} viewService={viewService} /> : null}
          <ListArea state={state} viewService={viewService} />
        </div>
      </div>
    </div>
  );
}

/**
 * The page framework calls this as a plain function; the hooks run inside the components below it,
 * where React allows them.
 */
export const view: View<MoviesPageState> = (state, dispatch, viewService) => (
  <MoviesView state={state} dispatch={dispatch} viewService={viewService} />
);
