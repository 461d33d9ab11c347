/*
 * Draws the shell as a transparent layer filling its container, with HomeMenu inside, after
 * running Adapt.initContext on each render.
 */
import { Adapt } from '../../Actions/adapt';
import type { View } from '../../platform/pages/page';
import { HomeMenu } from './components/HomeMenu/view';
import type { MainState } from './state';

export const view: View<MainState> = (state) => {
  Adapt.initContext();
  return (
    <div data-route="mainPage" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      <HomeMenu state={state} />
    </div>
  );
};
