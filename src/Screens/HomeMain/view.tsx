// The home rows page: the previewed title's backdrops behind everything, its name, genres, badges
// and stars above, and the rows below.
import type { ReactElement, ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import type { View } from '../../platform/pages/page';
import { TitleBackdrop, TitlePreview } from '../../Widgets/TitlePreview/TitlePreview';
import type { HomeMainState } from './state';
import './home_main.css';

/**
 * The font size is set inline through Adapt.px, while the rest of the look comes from the style
 * sheet's class.
 */
export function TopLine({ text }: { text: string }): ReactElement {
  return (
    <div className="home-top-line" data-home-top-line="" style={{ fontSize: Adapt.px(18) }}>
      {text}
    </div>
  );
}

/**
 * Everything drawn here comes from the previewed title and the finished rows node. The column
 * takes its height from Adapt.height rather than from its content.
 */
function HomeMainView({ state, lists }: { state: HomeMainState; lists: ReactNode }): ReactElement {
  return (
    <section data-route="homeMain" className="home-page">
      <TitleBackdrop preview={state.preview} />
      <div className="home-column" style={{ height: Adapt.height }}>
        <TopLine text="" />
        <TitlePreview preview={state.preview} nameSize={Adapt.px(28)} tightMark />
        <div className="home-rows-area">{lists}</div>
      </div>
    </section>
  );
}

/**
 * The view sends no action itself, so dispatch stays unused. The rows come ready-built from the
 * page's 'lists' slot.
 */
export const view: View<HomeMainState> = (state, _dispatch, vs) => (
  <HomeMainView state={state} lists={vs.buildSlot('lists')} />
);
