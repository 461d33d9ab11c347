// The one place DOM key events enter the app: a capture-phase keydown and keyup listener that map
// keys to Android codes and hand them to the focus tree, plus the Android back button of the
// native wrapper. A consumed key is prevented, so arrows never scroll the page by themselves and
// Backspace never navigates; volume keys are never prevented. Inside the wrapper the page is the
// whole app: whatever the focus tree did with a key, the web view does nothing of its own with it
// (no scrolling, no caret or selection, no DOM control activated behind the app's back).
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { FocusManager } from './focus_manager';
import { androidKeyCode, isVolumeCode, KeyCode } from './key_codes';
import { remoteKey } from './types';

// A web view may deliver the hardware Back both as a key and as the wrapper's event; one press
// must go back once.
const BACK_ECHO_MS = 500;

export function installRemoteInput(manager: FocusManager, win: Window = window): () => void {
  if (manager.inputCleanup) return manager.inputCleanup;
  let lastDomBack = -Infinity;
  const native = Capacitor.isNativePlatform();

  const onKey = (e: KeyboardEvent): void => {
    if (e.ctrlKey || e.metaKey || e.altKey || e.isComposing) return;
    const code = androidKeyCode(e);
    if (code === null) {
      // a key the remote has no code for (page keys of a keyboard, say) still scrolls a web view
      if (native) e.preventDefault();
      return;
    }
    const down = e.type === 'keydown';
    if (code === KeyCode.back && down) lastDomBack = performance.now();
    let consumed = false;
    try {
      consumed = manager.dispatch(remoteKey(code, down, down && e.repeat));
    } catch (err) {
      console.error(`focus: key ${code} could not be handled`, err);
      consumed = true;
    }
    if ((consumed || native) && !isVolumeCode(code)) e.preventDefault();
  };
  win.addEventListener('keydown', onKey, true);
  win.addEventListener('keyup', onKey, true);

  let backHandle: PluginListenerHandle | null = null;
  let stopped = false;
  if (Capacitor.isNativePlatform()) {
    App.addListener('backButton', () => {
      if (performance.now() - lastDomBack < BACK_ECHO_MS) return;
      manager.dispatch(remoteKey(KeyCode.back, true));
      manager.dispatch(remoteKey(KeyCode.back, false));
    })
      .then((h) => {
        if (stopped) void h.remove();
        else backHandle = h;
      })
      .catch((err: unknown) => console.error('focus: the back button could not be subscribed', err));
  }

  const cleanup = (): void => {
    stopped = true;
    win.removeEventListener('keydown', onKey, true);
    win.removeEventListener('keyup', onKey, true);
    void backHandle?.remove();
    if (manager.inputCleanup === cleanup) manager.inputCleanup = null;
  };
  manager.inputCleanup = cleanup;
  return cleanup;
}
