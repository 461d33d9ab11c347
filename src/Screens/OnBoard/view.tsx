// The onboarding page: the intro video (or a form's background image) under a dark veil, the
// welcome view or the form named by formName, the sign-in ripple, the snack bar and the toast.
import type { ReactElement, ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { leaveApp } from '../../platform/app/app_exit';
import type { Dispatch } from '../../platform/pages/action';
import type { View } from '../../platform/pages/page';
import { FocusScopeElement } from '../../Widgets/FocusScopeElement/FocusScopeElement';
import { Footer } from '../../Widgets/Footer/Footer';
import { FormBtn } from '../../Widgets/FormBtn/FormBtn';
import { OnBoardActionCreator } from './action';
import type { IntroVideoController } from './intro_video';
import { AnimatedRipple } from './ripple';
import { errorToastMs, type OnBoardScaffold } from './scaffold';
import type { OnBoardForm, OnBoardState } from './state';
import { SnackBarView, ToastView } from './toast';
import './onboard.css';

/**
 * FocusScopeElement and FormBtn are given focus callbacks, but the welcome view has nothing to do
 * when focus moves.
 */
const noop = (): void => {};

/**
 * Sign-up has no branch of its own and takes the last picture. The welcome view would get that one
 * too, but Background asks for a picture only when a form is open.
 */
export function formBackground(form: OnBoardForm): string {
  const base = `${import.meta.env.BASE_URL}assets/images/`;
  if (form === 'signIn') return `${base}b17a33f0c32434bba2ba98432b090e48.png`;
  if (form === 'verify') return `${base}kA7ElaJcKkfWeV5spH00HGG5Z2J.jpg`;
  return `${base}il9nvQH3f92n5bBKJfpjfaHXFYi.jpg`;
}

/**
 * The video holds the same place in the tree whether or not a form is open, so React keeps its
 * element and playback does not restart on a change of form. The ref is the controller's own
 * attach function, the same one at every build, so React does not detach and attach the element
 * again each time.
 */
function Background({
  form,
  video,
}: {
  form: OnBoardForm;
  /**
   * Null until the init effect has made the controller; a plain box with the same class then fills
   * the place.
   */
  video: IntroVideoController | null;
}): ReactElement {
  return (
    <>
      {/* the video keeps playing behind a form; the form's picture covers it */}
      {video ? (
        <video
          ref={video.attach}
          className="onboard-background"
          data-intro-video=""
          src={video.source}
          muted
          loop
          playsInline
          autoPlay
          preload="auto"
          aria-hidden
        />
      ) : (
        <div className="onboard-background" />
      )}
      {form !== '' ? (
        <img
          className="onboard-background"
          data-form-background={form}
          src={formBackground(form)}
          alt=""
          onError={(event) => {
            // A picture that fails to load is hidden, which leaves the video behind it visible in
            // place of a broken image.
            event.currentTarget.style.visibility = 'hidden';
          }}
        />
      ) : null}
    </>
  );
}

interface WelcomeProps {
  dispatch: Dispatch;
  /**
   * Starts as true and changes only with a successful configuration answer, so "Sign Up" pressed
   * before that answer opens the form.
   */
  enableRegistration: boolean;
  registrationMsg: string;
  /**
   * Cloning the state copies the reference to this object, so a toast shown here survives later
   * changes of the state.
   */
  scaffold: OnBoardScaffold;
}

function Welcome({ dispatch, enableRegistration, registrationMsg, scaffold }: WelcomeProps): ReactElement {
  const i18n = useI18n();
  const signUp = (): void => {
    // With registration closed nothing is dispatched: formName stays as it is, and the message
    // shows in the error tone for 5000 ms.
    if (enableRegistration) dispatch(OnBoardActionCreator.buildForm('signUp'));
    else scaffold.showToast(registrationMsg, 'error', errorToastMs);
  };
  return (
    // Back on the welcome view leaves the app: there is no route below this page.
    <FocusScopeElement
      className="onboard-welcome"
      onFocusChange={noop}
      exitDown
      onBack={() => void leaveApp()}
    >
      <div className="onboard-welcome" data-onboard-welcome="">
        <div className="onboard-welcome-column">
          <h1 style={{ fontSize: Adapt.px(30), margin: 0, fontWeight: 700 }}>{i18n.youAreAlmostThere}</h1>
          <p
            style={{
              fontSize: Adapt.px(12),
              margin: `${Adapt.px(5)}px 0 ${Adapt.px(25)}px`,
              fontWeight: 300,
            }}
          >
            {i18n.signinOrSignUp}
          </p>
          <span data-onboard-btn="signIn">
            <FormBtn
              text={i18n.signIn}
              autofocus
              onTap={() => dispatch(OnBoardActionCreator.buildForm('signIn'))}
              onFocus={noop}
            />
          </span>
          <div style={{ height: Adapt.px(10) }} />
          <span data-onboard-btn="signUp">
            <FormBtn text={i18n.signUp} onTap={signUp} onFocus={noop} />
          </span>
        </div>
        <div className="onboard-footer">
          <Footer />
        </div>
      </div>
    </FocusScopeElement>
  );
}

/**
 * formName decides the face: empty builds Welcome, and another value is also the name of the slot
 * to build, so "signIn" builds the slot "signIn". The form's box is keyed by that name, so going
 * from one form to another mounts a new box and does not reuse the old one with its DOM state. The
 * ripple, snack bar and toast stand outside this choice and stay mounted through it.
 */
export const view: View<OnBoardState> = (state, dispatch, viewService): ReactNode => {
  // Runs at the start of every build, before React renders Welcome, whose sizes come from
  // Adapt.px.
  Adapt.initContext();
  const form = state.formName;
  return (
    <div className="onboard" data-route="onBoard" data-onboard-form={form}>
      <Background form={form} video={state.videoController} />
      <div className="onboard-veil">
        <div className="onboard-box">
          {form === '' ? (
            <Welcome
              dispatch={dispatch}
              enableRegistration={state.enableRegistration}
              registrationMsg={state.registrationMsg}
              scaffold={state.scaffold}
            />
          ) : (
            <div className="onboard-form" key={form}>
              {viewService.buildSlot(form)}
            </div>
          )}
        </div>
      </div>
      <AnimatedRipple animation={state.rippleAnimation} />
      <SnackBarView scaffold={state.scaffold} />
      <ToastView scaffold={state.scaffold} />
    </div>
  );
};
