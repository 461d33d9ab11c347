// The frame every full-screen player overlay is drawn in: the picture layer at the bottom; above
// it either the invisible key catcher (hidden) or the shade and the bottom panel that slides in
// (shown), whose default column of information, seek bar and button row gives way to a side panel
// while one is open. Around it all a guard keeps the system Back from closing the player: the
// overlay closes it through its own keys.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { FocusParent, useFocusNode, useLinkedFocusNode } from '../../platform/focus/focus_react';
import { KeyCode } from '../../platform/focus/key_codes';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { OverlayFrameController, type OverlayFrameHooks } from './overlay_frame_controller';
import './player_overlay_frame.css';

/** The frame's state for the life of the overlay; `hooks` are read afresh at every build. */
export function useOverlayFrame(hooks: OverlayFrameHooks): OverlayFrameController {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const [frame] = useState(
    () =>
      new OverlayFrameController(hooks, () => {
        if (mounted.current) rebuild();
      }),
  );
  frame.setHooks(hooks);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      frame.dispose();
    };
  }, [frame]);
  return frame;
}

export interface OverlayButtons {
  left: ReactNode;
  middle: ReactNode;
  right: ReactNode;
}

export interface PlayerOverlayFrameProps {
  frame: OverlayFrameController;
  /** without a player the overlay is an empty box, and Back leaves the page as usual */
  hasPlayer: boolean;
  /** below the controls; nothing when the page's own surface draws the picture */
  picture?: ReactNode;
  /** shown above the key catcher while the overlay is hidden (subtitles, a channel banner) */
  hiddenContent?: ReactNode;
  information: ReactNode;
  /** null leaves an empty space where the bar would be */
  seekBar: ReactNode | null;
  buttons: OverlayButtons;
  /** UP from the button row reaches the seek bar */
  rowExitUp: boolean;
  /** BACK while a button of the row has the focus */
  onRowBack: () => void;
  /** built only while its flag is set; each panel brings its own focus scope */
  firstPanel?: () => ReactNode;
  secondPanel?: () => ReactNode;
}

function KeyCatcher({ frame }: { frame: OverlayFrameController }) {
  const ref = useLinkedFocusNode(frame.keyFocusNode);
  useEffect(() => {
    // the catcher is the only thing on a hidden overlay: it takes the focus when it appears
    frame.keyFocusNode.requestFocus();
  }, [frame]);
  return <div ref={ref} className="overlay-frame__catcher" data-overlay-catcher="" />;
}

function ControlTransition({ children }: { children: ReactNode }) {
  return (
    <div className="overlay-frame__slide">
      <div className="overlay-frame__fade">{children}</div>
    </div>
  );
}

function ButtonRow(props: PlayerOverlayFrameProps) {
  return (
    <FocusScopeElement
      className="overlay-frame__row"
      onFocusChange={() => {}}
      exitUp={props.rowExitUp}
      onBack={props.onRowBack}
    >
      <div className="overlay-frame__group overlay-frame__group--left">{props.buttons.left}</div>
      <div className="overlay-frame__group overlay-frame__group--middle">{props.buttons.middle}</div>
      <div className="overlay-frame__group overlay-frame__group--right">{props.buttons.right}</div>
    </FocusScopeElement>
  );
}

function PanelContent(props: PlayerOverlayFrameProps) {
  const { frame } = props;
  if (frame.firstPanel && props.firstPanel) return <>{props.firstPanel()}</>;
  if (frame.secondPanel && props.secondPanel) return <>{props.secondPanel()}</>;
  if (frame.firstPanel || frame.secondPanel) return null;
  return (
    <div className="overlay-frame__column">
      <div className="overlay-frame__info">{props.information}</div>
      <div className="overlay-frame__seek">{props.seekBar}</div>
      <div className="overlay-frame__buttons">
        <ButtonRow {...props} />
      </div>
    </div>
  );
}

export function PlayerOverlayFrame(props: PlayerOverlayFrameProps) {
  const { frame } = props;
  const latest = useRef(props);
  latest.current = props;
  const { node: guard } = useFocusNode({
    kind: 'listener',
    debugLabel: 'player overlay guard',
    // the system Back never closes a player that plays: the overlay's own keys do that
    onKey: (key) => (key.code === KeyCode.back && latest.current.hasPlayer ? 'consumed' : 'passed'),
  });

  return (
    <FocusParent node={guard}>
      <div
        className="overlay-frame"
        data-overlay-frame={!props.hasPlayer ? 'empty' : frame.isShow ? 'shown' : 'hidden'}
      >
        {props.hasPlayer && (
          <>
            {props.picture != null && <div className="overlay-frame__picture">{props.picture}</div>}
            {frame.isShow ? (
              <div className="overlay-frame__controls">
                <div className="overlay-frame__shade" />
                <div className="overlay-frame__panel-place">
                  <ControlTransition>
                    <div className="overlay-frame__panel" data-overlay-panel="">
                      <PanelContent {...props} />
                    </div>
                  </ControlTransition>
                </div>
              </div>
            ) : (
              <div className="overlay-frame__controls">
                <KeyCatcher frame={frame} />
                {props.hiddenContent != null && (
                  <div className="overlay-frame__hidden-content">{props.hiddenContent}</div>
                )}
              </div>
            )}
          </>
        )}
      </div>
    </FocusParent>
  );
}
