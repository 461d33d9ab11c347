// "Already leaving!!": the full-screen question before the app closes. An invisible entry holds the
// first focus, so an OK pressed by accident takes neither choice.
import { useState, type ReactNode } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../../../../Widgets/SettingsElement/SettingsElement';

/**
 * Serves as the tap handler of the invisible first entry, which is what makes an OK there
 * harmless, and as the focus handler the scope is given.
 */
const nothing = (): void => {};

/**
 * The dialog does not close itself; it only reports the choice. Back and the green entry both call
 * onStay, while onExitApp is reached from the red entry alone, so the caller has to remove the
 * dialog in onStay.
 */
export function ExitDialog({ onExitApp, onStay }: { onExitApp: () => void; onStay: () => void }): ReactNode {
  const i18n = useI18n();
  // Created once per mount so that the entries keep their nodes across renders. The order follows
  // the row: 0 is the invisible entry, 1 exits, 2 stays.
  const [nodes] = useState(() => [0, 1, 2].map((i) => new FocusNode({ debugLabel: `exit dialog ${i}` })));
  // Both visible choices share one box and differ only in border colour, which matches the focus
  // colour of the entry around it.
  const choice = (border: string) => ({
    width: Adapt.width / 5,
    height: Adapt.px(35),
    borderColor: border,
    fontSize: Adapt.px(10),
  });
  return (
    <div className="exit-dialog" role="alertdialog" aria-label="Already leaving!!" data-exit-dialog="">
      <FocusScopeElement className="exit-dialog-column" exitRight onBack={onStay} onFocusChange={nothing}>
        <div style={{ color: 'grey', fontSize: Adapt.px(30), fontWeight: 700 }}>Already leaving!!</div>
        <div style={{ height: Adapt.px(15) }} />
        <div style={{ color: 'grey', fontSize: Adapt.px(12), fontWeight: 400 }}>{i18n.mayBeToStay}</div>
        <div className="exit-dialog-row" style={{ marginTop: Adapt.px(30) }}>
          <SettingsElement focusNode={nodes[0]} autofocus focusColor="red" onTap={nothing}>
            <div data-exit-choice="none" style={{ width: Adapt.px(10), height: Adapt.px(35) }} />
          </SettingsElement>
          <SettingsElement focusNode={nodes[1]} focusColor="red" onTap={onExitApp}>
            <div className="exit-dialog-choice" data-exit-choice="exit" style={choice('red')}>
              {i18n.exitAPP}
            </div>
          </SettingsElement>
          <SettingsElement focusNode={nodes[2]} focusColor="green" onTap={onStay}>
            <div className="exit-dialog-choice" data-exit-choice="stay" style={choice('green')}>
              {i18n.iPreferNot}
            </div>
          </SettingsElement>
        </div>
      </FocusScopeElement>
    </div>
  );
}
