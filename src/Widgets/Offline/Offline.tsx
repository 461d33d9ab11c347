// The full-screen notice shown while there is no network. Shown as a dialog route, it holds the
// focus on a hidden element inside its own scope, so no key reaches the page underneath: the
// arrows find nothing else, OK runs an empty action and Back is consumed by the scope.
import { useState, type ReactElement } from 'react';
import { FocusNode } from '../../platform/focus/focus_node';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../SettingsElement/SettingsElement';
import './offline.css';

const nothing = (): void => {};

function WifiOffIcon(): ReactElement {
  return (
    <svg className="offline-icon" width={50} height={50} viewBox="0 0 24 24" aria-hidden="true" fill="grey">
      <path d="M23.6 8.1C20.5 5.5 16.4 4 12 4c-1.6 0-3.1.2-4.6.6l8.7 8.7L23.6 8.1zM3.4 1.5L2 2.9l2.1 2.1C2.6 5.8 1.5 6.9.4 8.1L12 22l3.9-4.7 3.3 3.3 1.4-1.4L3.4 1.5z" />
    </svg>
  );
}

export function Offline(): ReactElement {
  const [holder] = useState(() => new FocusNode({ debugLabel: 'Offline' }));
  return (
    <div className="offline" role="alertdialog" aria-label="No Internet Connection">
      <FocusScopeElement exitRight onFocusChange={nothing} className="offline-scope">
        <div className="offline-column">
          <WifiOffIcon />
          <div className="offline-title">No Internet Connection</div>
          <div style={{ height: 15 }} />
          <div className="offline-text">Make sure WI-FI or LAN is connected to your network</div>
          <SettingsElement
            focusNode={holder}
            autofocus
            focusColor="red"
            onTap={nothing}
            className="offline-holder"
          >
            {null}
          </SettingsElement>
        </div>
      </FocusScopeElement>
    </div>
  );
}
