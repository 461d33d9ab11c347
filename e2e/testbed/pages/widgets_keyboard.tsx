// A keyboard form built from the real widgets: the on-screen keyboard inside a form scope, the
// typed text above it. `?type=Numeric` shows the numeric pad.
import { useState } from 'react';
import { FocusLayer } from '../../../src/platform/focus/FocusLayer';
import { VirtualKeyboard } from '../../../src/Utils/virtual_keyboard';
import { applyVirtualKey, emptyKeyboardInput } from '../../../src/Utils/virtual_keyboard_input';
import { VirtualKeyboardType } from '../../../src/Utils/virtual_keyboard_key';
import { FocusScopeElement } from '../../../src/Widgets/FocusScopeElement/FocusScopeElement';

/**
 * Each on-screen key goes through one callback that updates two states: a press counter and the
 * input value, which applyVirtualKey folds forward from the previous one. The counter is exposed
 * as a data attribute, so a test can tell that a key arrived even when it left the text unchanged.
 * The layout is picked once when the module loads, and any value other than the exact "Numeric"
 * gives the alphanumeric one.
 */
const type =
  new URLSearchParams(location.search).get('type') === 'Numeric'
    ? VirtualKeyboardType.Numeric
    : VirtualKeyboardType.Alphanumeric;

export default function KeyboardFixture() {
  const [input, setInput] = useState(emptyKeyboardInput());
  const [presses, setPresses] = useState(0);
  return (
    <div style={{ background: '#111', position: 'fixed', inset: 0, font: '16px sans-serif', color: '#fff' }}>
      <FocusLayer id="page" active>
        <FocusScopeElement onFocusChange={() => {}}>
          <pre
            data-testid="typed"
            data-presses={presses}
            style={{ minHeight: 40, margin: 20, border: '1px solid #fff' }}
          >
            {input.text}
          </pre>
          <VirtualKeyboard
            type={type}
            onKeyPress={(key) => {
              setPresses((n) => n + 1);
              // The updater form builds on the latest input, so two keys arriving before a render
              // are both kept.
              setInput((i) => applyVirtualKey(i, key));
            }}
          />
        </FocusScopeElement>
      </FocusLayer>
    </div>
  );
}
