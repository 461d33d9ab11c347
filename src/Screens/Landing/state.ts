import { black, type Color, type GlobalBaseState } from '../../Global/state';
import type { ScreensList } from '../../Models/account_answers';
import type { AppUser } from '../../Models/user_premium';
import type { AssetSound } from '../../platform/audio/asset_sound';
import type { RouteArgs } from '../../platform/pages/page';

/** Where the start-up stands: deciding, showing the slides, or the slides could not be had. */
export type LandingPhase = 'loading' | 'slides' | 'failed';

export class LandingState implements GlobalBaseState {
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  slides: readonly ScreensList[] = [];
  appType: string | null = 'tv-vod';
  introSoundController: AssetSound | null = null;
  phase: LandingPhase = 'loading';
  /** Set once the page has asked to be replaced, so a second press does not replace twice. */
  leaving = false;

  // The global fields come back through the global store's hook.
  clone(): LandingState {
    const next = new LandingState();
    next.slides = this.slides;
    next.appType = this.appType;
    next.introSoundController = this.introSoundController;
    next.user = this.user;
    next.phase = this.phase;
    next.leaving = this.leaving;
    return next;
  }
}

export function initState(_args: RouteArgs): LandingState {
  return new LandingState();
}
