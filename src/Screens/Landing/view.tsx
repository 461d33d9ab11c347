// The start-up screen: a loading mark while the start is decided, the intro slides with their
// background, pagination and buttons, or, when the slides cannot be had, a message with a way on.
import { useState, type ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { ScreensList } from '../../Models/account_answers';
import { FocusNode } from '../../platform/focus/focus_node';
import type { Dispatch } from '../../platform/pages/action';
import type { View } from '../../platform/pages/page';
import { ThemeStyle } from '../../Style/theme_style';
import { ControlBtn } from '../../Widgets/ControlBtn/ControlBtn';
import { FocusScopeElement } from '../../Widgets/FocusScopeElement/FocusScopeElement';
import { FormBtn } from '../../Widgets/FormBtn/FormBtn';
import { SettingsElement } from '../../Widgets/SettingsElement/SettingsElement';
import { LandingActionCreator } from './action';
import { closeIcon, firstPageIcon, lastPageIcon, refreshIcon } from './icons';
import type { LandingState } from './state';
import './landing.css';

/**
 * Fills the handlers that the widgets take but this screen has no use for; being one module-level
 * function, it keeps the same identity across renders.
 */
const noop = (): void => {};

/**
 * The index is the slide's zero-based position, so the third slide asks for on-b-2.jpg. Whether
 * such an image exists is not checked here; Swiper hides the picture when it fails to load.
 */
export function introBackground(index: number): string {
  return `${import.meta.env.BASE_URL}assets/images/on-b-${index}.jpg`;
}

/**
 * The order of the checks matters. A failed start can also have an empty slide list, so the
 * failure is tested first; otherwise the loading mark would stay up and the retry and skip buttons
 * would not be reached.
 */
export const view: View<LandingState> = (state, dispatch) => {
  // Runs on every render ahead of the branches, because each of them draws with sizes taken from
  // Adapt.
  Adapt.initContext();
  if (state.phase === 'failed') return <SplashFailure dispatch={dispatch} />;
  // An empty list counts as still undecided. This also guarantees Swiper at least one slide when
  // it is mounted from here, which its clamp and its modulo rely on.
  if (state.slides.length === 0) return <Loading />;
  return (
    // Back does nothing here: the scope takes it and has nothing to do with it.
    <FocusScopeElement className="landing" onFocusChange={noop} exitLeft>
      <div className="landing" data-route="landing" data-landing="slides">
        <Swiper dispatch={dispatch} slides={state.slides} />
      </div>
    </FocusScopeElement>
  );
};

/**
 * The loading mark while the start is decided. A hidden holder inside its own scope keeps the
 * focus, so that Back does nothing here either, as on the slides.
 */
function Loading(): ReactNode {
  // The lazy initialiser creates the node once per mount. A node made in the render body would be
  // replaced on every render, and the entry would lose the one that holds the focus.
  const [holder] = useState(() => new FocusNode({ debugLabel: 'LandingLoading' }));
  return (
    <FocusScopeElement className="landing" onFocusChange={noop}>
      <div className="landing landing-loading" data-route="landing" data-landing="loading">
        {WidgetHelper.getCircularProgress(Adapt.px(30), Adapt.px(2), ThemeStyle.getTheme().primary)}
        <SettingsElement focusNode={holder} autofocus onTap={noop} className="landing-holder">
          {null}
        </SettingsElement>
      </div>
    </FocusScopeElement>
  );
}

/**
 * Retry carries the autofocus, so OK pressed straight away tries again. Skip dispatches the same
 * startUp action as closing the slides, so the viewer can go on without ever seeing them.
 */
function SplashFailure({ dispatch }: { dispatch: Dispatch }): ReactNode {
  const i18n = useI18n();
  return (
    <FocusScopeElement className="landing" onFocusChange={noop}>
      <div className="landing landing-failed" data-route="landing" data-landing="failed">
        <p role="alert" style={{ fontSize: Adapt.px(14), margin: 0, maxWidth: Adapt.width / 2 }}>
          {i18n.seemsService}
        </p>
        <div className="landing-failed-actions">
          <span data-landing-btn="retry">
            <ControlBtn
              icon={refreshIcon}
              label="Try again"
              autofocus
              onTap={() => dispatch(LandingActionCreator.retrySplash())}
              onFocus={noop}
            />
          </span>
          <span data-landing-btn="skip">
            <FormBtn text={i18n.skip} onTap={() => dispatch(LandingActionCreator.startUp())} onFocus={noop} />
          </span>
        </div>
      </div>
    </FocusScopeElement>
  );
}

/**
 * Keeps the position in the slides and gives two ways on: the corner button closes at any slide,
 * the next button only on the last one. Both dispatch startUp. Moving between slides stays local
 * and dispatches nothing.
 */
function Swiper({ dispatch, slides }: { dispatch: Dispatch; slides: readonly ScreensList[] }): ReactNode {
  const [index, setIndex] = useState(0);
  const count = slides.length;
  // Clamps the stored position in case the list has become shorter: index 3 with 2 slides shows
  // slide 1. Everything below works from this value and not from the raw index, so the buttons
  // also step from the slide that is really visible.
  const shown = Math.min(index, count - 1);
  const isLast = shown + 1 === count;
  // Endless: back from the first slide shows the last one.
  const previous = (): void => setIndex((shown - 1 + count) % count);
  // Unlike previous, this does not wrap. With 3 slides it goes 0, 1, 2, and the next press
  // dispatches startUp; on that last slide the button already shows the close icon and label.
  const next = (): void => {
    if (isLast) dispatch(LandingActionCreator.startUp());
    else setIndex(shown + 1);
  };
  // All slides lie side by side in one track that is shifted by whole widths: slide 2 gives
  // translateX(-200%). The background is instead a single image swapped by its key.
  return (
    <>
      <img
        key={shown}
        className="landing-background"
        data-landing-background={shown}
        src={introBackground(shown)}
        alt=""
        onError={(event) => {
          // The style is written straight to the element, outside React. It does not leak to the
          // next slide because the key on the image mounts a fresh element for each position,
          // which starts visible and gets its own attempt to load.
          event.currentTarget.style.visibility = 'hidden';
        }}
      />
      <div className="landing-tint">
        <div className="landing-track" style={{ transform: `translateX(${-100 * shown}%)` }}>
          {slides.map((slide, i) => (
            <SplashItem key={i} slide={slide} shown={i === shown} />
          ))}
        </div>
        <div className="landing-controls" style={{ paddingBottom: Adapt.px(10) }}>
          <span data-landing-btn="previous">
            <ControlBtn icon={firstPageIcon} label="Previous" autofocus onTap={previous} onFocus={noop} />
          </span>
          <SwiperPagination count={count} index={shown} />
          <span data-landing-btn="next">
            <ControlBtn
              icon={isLast ? closeIcon : lastPageIcon}
              label={isLast ? 'Close' : 'Next'}
              onTap={next}
              onFocus={noop}
            />
          </span>
        </div>
      </div>
      <span className="landing-close" data-landing-btn="close">
        <ControlBtn
          icon={closeIcon}
          label="Close"
          onTap={() => dispatch(LandingActionCreator.startUp())}
          onFocus={noop}
        />
      </span>
    </>
  );
}

/**
 * Slides out of view stay mounted in the track, so they are marked aria-hidden to keep a screen
 * reader on the visible one; undefined drops the attribute altogether. A missing header or body
 * becomes empty text.
 */
function SplashItem({ slide, shown }: { slide: ScreensList; shown: boolean }): ReactNode {
  return (
    <div
      className="landing-slide"
      data-slide-shown={shown ? 'true' : 'false'}
      aria-hidden={shown ? undefined : true}
    >
      <h2 style={{ margin: 0, fontSize: Adapt.px(25), fontWeight: 700 }}>{slide.header ?? ''}</h2>
      <div style={{ height: 20 }} />
      <p style={{ margin: 0, width: Adapt.width / 3, fontSize: Adapt.px(10), fontWeight: 300 }}>
        {slide.body ?? ''}
      </p>
      <div style={{ height: 100 }} />
    </div>
  );
}

/**
 * Draws one dot per slide and marks the one whose position equals index, so index has to be the
 * clamped position, or no dot would be lit after the list shrinks.
 */
function SwiperPagination({ count, index }: { count: number; index: number }): ReactNode {
  const size = Adapt.px(8);
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', gap: Adapt.px(5), margin: `${Adapt.px(30)}px 0` }}
      data-landing-dots=""
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="landing-dot"
          data-current={i === index ? 'true' : 'false'}
          style={{ width: size, height: size, background: i === index ? '#fff' : 'rgba(158, 158, 158, 0.3)' }}
        />
      ))}
    </div>
  );
}
