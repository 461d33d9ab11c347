// What the start-up screen does: the automatic sign-in with the stored profile, the intro slides,
// the intro sound, and where the viewer goes next.
import { BaseApi } from '../../Actions/base_api';
import { Request } from '../../Actions/request';
import { UserInfoOperate } from '../../Actions/user_info_operate';
import type { UserPremiumModel } from '../../Models/user_premium';
import { AssetSound } from '../../platform/audio/asset_sound';
import { PushAnalytics } from '../../platform/app/push_analytics';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import { replaceWithMainPage } from '../../Routes/main_pages';
import { MyConnectivity } from '../../Widgets/my_connectivity';
import { LandingActionCreator, type LandingAction } from './action';
import type { LandingState } from './state';
import { errorText } from '../../platform/error_text';

type Ctx = EffectContext<LandingState>;

/** The shell opens this long after an accepted automatic sign-in. */
export const handOverDelayMs = 200;
/** The intro sound may go on this long into the next page. */
export const soundReleaseDelayMs = 4000;
/**
 * A start-up that has heard nothing from the profile store and the server by now shows the intro
 * slides instead (the server client gives up on its own after 25 s per request).
 */
export const signInPatienceMs = 30_000;

export const introSoundUrl = `${import.meta.env.BASE_URL}assets/video/intro.wav`;

/** Replaceable in tests. */
export const landingServices = {
  makeSound: (url: string): AssetSound => new AssetSound(url),
};

const handOverTimers = new WeakMap<Ctx, ReturnType<typeof setTimeout>>();

/** The answer of the automatic sign-in is accepted with status true, a user id and a premium flag. */
export function acceptsAutomaticSignIn(answer: UserPremiumModel | null): boolean {
  const profile = answer?.data;
  return answer?.status === true && profile != null && profile.uId != null && profile.isPremium != null;
}

/** Where the automatic sign-in leads: the shell, the verification form, or the intro slides. */
export type AutomaticSignIn = 'mainPage' | 'verify' | 'slides';

/**
 * An account that still waits for its e-mail check is not taken into the shell by itself: the
 * onboarding page opens its verification form (the server's configuration names the account).
 */
export function automaticSignInOutcome(answer: UserPremiumModel | null): AutomaticSignIn {
  const profile = answer?.data;
  if (answer?.status === true && profile?.uId != null && profile.verified === false) return 'verify';
  return acceptsAutomaticSignIn(answer) ? 'mainPage' : 'slides';
}

function orNothing<T>(work: Promise<T>, ms: number, what: string): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const timer = setTimeout(() => {
      console.warn(`start-up: ${what} gave no answer in ${ms} ms`);
      resolve(null);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        console.error(`start-up: ${what} failed: ${errorText(error)}`);
        resolve(null);
      },
    );
  });
}

/** Signs in again with the stored profile, and says where that leads. */
async function signInAgain(ctx: Ctx): Promise<AutomaticSignIn> {
  const stored = await UserInfoOperate.whenAppStart();
  if (ctx.disposed || !stored) return 'slides';
  const answer = await UserInfoOperate.whenLogIn(stored.username ?? '', stored.password ?? '');
  const outcome = automaticSignInOutcome(answer);
  if (ctx.disposed || outcome === 'slides') return 'slides';
  const profile = answer!.data!;
  if (profile.uId !== stored.uId) void Request.setDevice({ dId: profile.uId });
  ctx.getState().appType = profile.appType;
  return outcome;
}

function pushToMainPage(ctx: Ctx): void {
  const state = ctx.getState();
  if (ctx.disposed || state.leaving) return;
  state.leaving = true;
  replaceWithMainPage(state.appType, ctx.navigator);
}

function toOnBoard(ctx: Ctx): void {
  const state = ctx.getState();
  if (state.leaving) return;
  state.leaving = true;
  void ctx.navigator.replace('onBoard');
}

export async function initSplash(ctx: Ctx): Promise<void> {
  const reply = await BaseApi.instance.splashList();
  if (ctx.disposed) return;
  const state = ctx.getState();
  const slides = reply?.data?.screens;
  if (slides && slides.length > 0) {
    state.slides = slides;
    state.phase = 'slides';
  } else {
    // Without slides the viewer would wait for ever: offer a retry and the way on instead.
    console.warn(`start-up: no intro slides (${reply ? `status ${reply.code}` : 'no answer'})`);
    state.phase = 'failed';
  }
  ctx.dispatch(LandingActionCreator.action());
}

function startIntroSound(ctx: Ctx): void {
  const sound = landingServices.makeSound(introSoundUrl);
  ctx.getState().introSoundController = sound;
  void sound.initialize();
  void sound.play();
}

async function onInit(ctx: Ctx): Promise<void> {
  void MyConnectivity.instance.initialise().catch((error: unknown) => {
    console.error(`start-up: connectivity monitor failed: ${errorText(error)}`);
  });
  void PushAnalytics.requestPermission();
  const outcome = (await orNothing(signInAgain(ctx), signInPatienceMs, 'the automatic sign-in')) ?? 'slides';
  if (ctx.disposed) return;
  if (outcome === 'mainPage') {
    handOverTimers.set(
      ctx,
      setTimeout(() => pushToMainPage(ctx), handOverDelayMs),
    );
  } else if (outcome === 'verify') {
    toOnBoard(ctx);
  } else {
    void initSplash(ctx);
  }
  startIntroSound(ctx);
}

export const effect: EffectTable<LandingState, LandingAction> = {
  [Lifecycle.init]: (_action, ctx) => onInit(ctx),
  [Lifecycle.dispose]: (_action, ctx) => {
    const timer = handOverTimers.get(ctx);
    if (timer !== undefined) clearTimeout(timer);
    handOverTimers.delete(ctx);
    const sound = ctx.getState().introSoundController;
    if (sound) setTimeout(() => sound.dispose(), soundReleaseDelayMs);
  },
  'LandingAction.toStartUp': (_action, ctx) => toOnBoard(ctx),
  'LandingAction.retrySplash': (_action, ctx) => {
    const state = ctx.getState();
    if (state.phase !== 'failed') return;
    state.phase = 'loading';
    ctx.dispatch(LandingActionCreator.action());
    void initSplash(ctx);
  },
};
