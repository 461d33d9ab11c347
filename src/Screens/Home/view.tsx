// The home variant: the previewed title's backdrops behind everything, the chosen genre's name at
// the top, the title's name, genres, badges and stars, and under them the genre tabs and one row.
import { Adapt } from '../../Actions/adapt';
import type { View } from '../../platform/pages/page';
import { TitleBackdrop, TitlePreview } from '../../Widgets/TitlePreview/TitlePreview';
import type { HomeState } from './state';
import './home.css';

export const view: View<HomeState> = (state, _dispatch, vs) => (
  <section data-route="homePage" className="home-v-page">
    <TitleBackdrop preview={state.preview} />
    <div className="home-v-column" style={{ height: Adapt.height }}>
      <div className="home-v-top-line" data-home-top-line="" style={{ fontSize: Adapt.px(18) }}>
        {state.selectedGenre?.title ?? ''}
      </div>
      <TitlePreview preview={state.preview} nameSize={Adapt.px(20)} />
      <div className="home-v-lists" style={{ height: Adapt.height / 2 }}>
        {vs.buildSlot('lists')}
      </div>
    </div>
  </section>
);
