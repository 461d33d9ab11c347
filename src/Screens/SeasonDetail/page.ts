/*
 * Assembles the season page from its initial state, reducer, view and two slots; the slot keys are
 * the names the view hands to buildSlot, so both places must change together.
 */
import { createPage, slot } from '../../platform/pages/page';
import type { SeasonDetailAction } from './action';
import { EpisodesComponent, EpisodesStateConnector } from './components/Episodes/component';
import { HeaderComponent, HeaderStateConnector } from './components/Header/component';
import { reducer } from './reducer';
import { initState, type SeasonDetailPageState } from './state';
import { view } from './view';

export const SeasonDetailPage = createPage<SeasonDetailPageState, SeasonDetailAction>({
  name: 'SeasonDetailPage',
  initState,
  reducer,
  view,
  slots: {
    header: slot(HeaderComponent, HeaderStateConnector),
    episodes: slot(EpisodesComponent, EpisodesStateConnector),
  },
});
