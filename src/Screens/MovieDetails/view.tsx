// The details page: one vertical list (cover and plot, cast, seasons of a series, similar titles)
// under an app bar that fades in as the list scrolls.
import type { ReactNode } from 'react';
import type { View } from '../../platform/pages/page';
import { CastRow } from './cast_row';
import type { MovieDetailPageState } from './state';
import { ToastView } from './toast';
import './details.css';

export const view: View<MovieDetailPageState> = (state, dispatch, vs): ReactNode => {
  const d = state.details;
  const cast = Array.isArray(d.cast) ? d.cast : [];
  return (
    <div
      className="md-page"
      data-route="movieDetailPage"
      data-title-id={state.id ?? ''}
      data-details-loaded={d.id !== null ? 'true' : 'false'}
    >
      <div className="md-list" ref={state.scrollController?.ref}>
        {vs.buildSlot('cover')}
        {cast.length > 0 ? <CastRow cast={cast} dispatch={dispatch} /> : null}
        {d.mediaType === 'TV Series' ? vs.buildSlot('seasons') : null}
        {vs.buildSlot('simillar')}
      </div>
      {vs.buildSlot('appbar')}
      <ToastView channel={state.toast} />
    </div>
  );
};
