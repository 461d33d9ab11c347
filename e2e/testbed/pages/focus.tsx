// Rows with a side menu and a dialog layer, built from the real focus widgets: OK on a tile opens a
// dialog, Back closes it. `?rows=N&cols=M` sizes the grid (the bench page uses 40 x 25).
import { useState } from 'react';
import { FocusLayer } from '../../../src/platform/focus/FocusLayer';
import { FocusManager } from '../../../src/platform/focus/focus_manager';
import { KeyCode } from '../../../src/platform/focus/key_codes';
import { FocusScopeElement } from '../../../src/Widgets/FocusScopeElement/FocusScopeElement';
import { ScopeElement } from '../../../src/Widgets/ScopeElement/ScopeElement';

/**
 * The address is read once when the module loads, so another grid size needs a new page load.
 * Without parameters the grid has 4 rows of 8 tiles; `rows=40&cols=25` gives 1000.
 */
const params = new URLSearchParams(location.search);
const ROWS = Number(params.get('rows') ?? 4);
const COLS = Number(params.get('cols') ?? 8);
const none = () => {};

// Back that no scope consumed would leave the app; here it only counts.
let rootBacks = 0;
// The handler is registered while the module loads, before anything is rendered. Keys other than
// Back are passed on, while both the press and the release of Back are consumed.
FocusManager.instance.setRootHandler((key) => {
  if (key.code !== KeyCode.back) return 'passed';
  // Counting only on the way down keeps the release from adding a second one. The attribute is
  // missing until the first such Back, then reads "1", "2" and so on.
  if (key.down) document.body.dataset.rootBacks = String(++rootBacks);
  return 'consumed';
});

/**
 * `flex: 0 0 auto` stops the tiles from shrinking to fit. A tile takes 160 + 12 = 172 pixels, so 8
 * of them need 1376 in a row 1000 wide, and there is something to scroll.
 */
const tileStyle = { width: 160, height: 90, marginRight: 12, flex: '0 0 auto' } as const;

/**
 * `exitRight` is not set on this scope, while the side menu sets only that one. The inner box
 * marked `data-focus-scroll="x"` is the part that moves sideways.
 */
function Row({ index, onOpen }: { index: number; onOpen: (name: string) => void }) {
  return (
    <FocusScopeElement onFocusChange={none} exitLeft exitUp exitDown style={{ marginBottom: 16 }}>
      <div style={{ color: '#ccc', font: '14px sans-serif', marginBottom: 4 }}>Row {index}</div>
      <div
        data-focus-scroll="x"
        style={{ display: 'flex', overflow: 'hidden', width: 1000, contain: 'content' }}
      >
        {Array.from({ length: COLS }, (_, c) => {
          // The name serves as both the tile's label and the dialog's text: the third tile of the
          // second row is "R1C2".
          const name = `R${index}C${c}`;
          // Only R0C0 asks for the first focus, so the starting point is the same for any grid
          // size.
          return (
            <ScopeElement
              key={c}
              focusColor="#e50914"
              style={tileStyle}
              autofocus={index === 0 && c === 0}
              onTap={() => onOpen(name)}
            >
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  background: '#334',
                  color: 'white',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  font: '16px sans-serif',
                }}
              >
                {name}
              </div>
            </ScopeElement>
          );
        })}
      </div>
    </FocusScopeElement>
  );
}

export default function FocusFixture() {
  // This one value drives the whole dialog: null means closed, and a tile's name means open with
  // that name shown.
  const [dialog, setDialog] = useState<string | null>(null);
  // The menu's scope reports focus entering and leaving it, and the menu is 200 pixels wide while
  // it holds the focus and 80 otherwise.
  const [menuOpen, setMenuOpen] = useState(false);
  // Exactly one layer is active at a time. While a dialog is open the page layer is switched off
  // and its content made inert, but it stays mounted, so the rows keep their state. The dialog
  // layer is created anew for each opening, which lets "Close" ask for the focus each time; Back
  // and "Close" both end it by setting the name to null.
  return (
    <div style={{ background: '#111', position: 'fixed', inset: 0 }}>
      <FocusLayer id="page" active={dialog === null}>
        <div inert={dialog !== null} style={{ display: 'flex', height: '100%' }}>
          <FocusScopeElement onFocusChange={none}>
            <div style={{ display: 'flex', height: '100vh' }}>
              <FocusScopeElement
                onFocusChange={setMenuOpen}
                exitRight
                style={{ width: menuOpen ? 200 : 80, paddingTop: 40 }}
              >
                {['Home', 'Movies', 'TV', 'Settings'].map((m) => (
                  <ScopeElement
                    key={m}
                    focusColor="#fff3"
                    style={{ display: 'block', height: 50, marginBottom: 8 }}
                  >
                    <div style={{ color: 'white', font: '16px sans-serif', padding: 8 }}>{m}</div>
                  </ScopeElement>
                ))}
              </FocusScopeElement>
              <div
                data-focus-scroll="y"
                data-testid="rows"
                style={{ overflow: 'hidden', height: '100vh', flex: 1, paddingTop: 40 }}
              >
                {Array.from({ length: ROWS }, (_, r) => (
                  <Row key={r} index={r} onOpen={setDialog} />
                ))}
              </div>
            </div>
          </FocusScopeElement>
        </div>
      </FocusLayer>
      {dialog !== null ? (
        <FocusLayer id="dialog" active>
          <div role="dialog" style={{ position: 'fixed', inset: '30% 30%', background: '#222', padding: 24 }}>
            <FocusScopeElement onFocusChange={none} onBack={() => setDialog(null)}>
              <p style={{ color: 'white' }}>Opened {dialog}</p>
              <ScopeElement
                autofocus
                focusColor="#e50914"
                style={{ width: 120, height: 40 }}
                onTap={() => setDialog(null)}
              >
                <span style={{ color: 'white' }}>Close</span>
              </ScopeElement>
              <ScopeElement focusColor="#e50914" style={{ width: 120, height: 40, marginLeft: 12 }}>
                <span style={{ color: 'white' }}>Other</span>
              </ScopeElement>
            </FocusScopeElement>
          </div>
        </FocusLayer>
      ) : null}
    </div>
  );
}
