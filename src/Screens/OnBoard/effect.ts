// The page's start: the ripple and the intro video before the first build, then the server's
// configuration (is registration open, does this device's account still wait for verification).
import { BaseApi } from '../../Actions/base_api';
import type { ConfigModel } from '../../Models/account_answers';
import type { ResponseModel } from '../../Models/response_model';
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import { OnBoardActionCreator, type OnBoardAction } from './action';
import { IntroVideoController } from './intro_video';
import { RippleAnimation, RippleAnimationController } from './ripple_animation';
import type { OnBoardForm, OnBoardState } from './state';
import { errorName } from '../../platform/error_text';

type Ctx = EffectContext<OnBoardState>;

/** Replaceable in tests. */
export const onBoardServices = {
  getConfig: (): Promise<ResponseModel<ConfigModel> | null> => BaseApi.instance.getConfig(),
  makeVideo: (): IntroVideoController => new IntroVideoController(),
};

/**
 * The face the configuration asks for: "verify" for a registered account of this device that is
 * not verified, the welcome view when verified or without an account (uid 0); null when it cannot
 * tell (no verified flag).
 */
export function faceOfConfig(config: ConfigModel): OnBoardForm | null {
  if (config.uid === 0) return '';
  if (config.verified === null) return null;
  return config.verified ? '' : 'verify';
}

export function applyConfig(state: OnBoardState, envelope: ResponseModel<ConfigModel> | null): boolean {
  const config = envelope?.data;
  if (!config) return false;
  if (envelope.success) {
    state.enableRegistration = config.enableRegistraion ?? false;
    state.registrationMsg = config.msg ?? '';
  }
  const face = faceOfConfig(config);
  // A late answer never takes away a form the viewer has opened meanwhile.
  if (face !== null && state.formName === '') state.formName = face;
  return true;
}

async function onInit(ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  const ripple = new RippleAnimationController();
  state.rippleAnimationController = ripple;
  state.rippleAnimation = new RippleAnimation(ripple);
  const video = onBoardServices.makeVideo();
  state.videoController = video;
  void video.initialize();
  video.setLooping(true);
  video.play();

  let envelope: ResponseModel<ConfigModel> | null = null;
  try {
    envelope = await onBoardServices.getConfig();
  } catch (error) {
    console.error(`onboarding: configuration failed: ${errorName(error)}`);
  }
  if (ctx.disposed) return;
  if (applyConfig(ctx.getState(), envelope)) ctx.dispatch(OnBoardActionCreator.action());
}

function onDispose(ctx: Ctx): void {
  const state = ctx.getState();
  state.videoController?.dispose();
  state.rippleAnimationController?.dispose();
  state.scaffold.dispose();
}

export const effect: EffectTable<OnBoardState, OnBoardAction> = {
  [Lifecycle.init]: (_action, ctx) => onInit(ctx),
  [Lifecycle.dispose]: (_action, ctx) => onDispose(ctx),
};
