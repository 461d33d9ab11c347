/*
 * Assembles the details page from its state, reducer, effect and view, and pairs each child
 * component with the connector that links it to the page.
 */
import { createPage, slot } from '../../platform/pages/page';
import type { MovieDetailAction } from './action';
import { MovieAppBarComponent, MovieAppBarConnector } from './components/AppBar/component';
import { CoverComponent, CoverConnector } from './components/Cover/component';
import { PinComponent, PinConnector } from './components/Pin/component';
import { SeasonComponent, SeasonConnector } from './components/Seasons/component';
import { SimillarComponent, SimillarConnector } from './components/Similar/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MovieDetailPageState } from './state';
import { view } from './view';

/**
 * Slot keys are looked up by name: the effect builds the PIN dialog with buildSlot('pin'), so
 * renaming that key here means changing it there too.
 */
export const MovieDetailPage = createPage<MovieDetailPageState, MovieDetailAction>({
  name: 'MovieDetailPage',
  initState,
  reducer,
  effect,
  view,
  slots: {
    cover: slot(CoverComponent, CoverConnector),
    appbar: slot(MovieAppBarComponent, MovieAppBarConnector),
    seasons: slot(SeasonComponent, SeasonConnector),
    simillar: slot(SimillarComponent, SimillarConnector),
    pin: slot(PinComponent, PinConnector),
  },
});
