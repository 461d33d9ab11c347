// Shared shapes of the focus tree: key events in Android terms, handler answers and rectangles.
import { KeyCode } from './key_codes';

export type Direction = 'up' | 'down' | 'left' | 'right';

export type KeyResult = 'consumed' | 'passed';

/** One remote key event as the focus tree sees it. */
export interface RemoteKey {
  /** Android key code */
  readonly code: number;
  /** true for a press (also a held key's repeats), false for the release */
  readonly down: boolean;
  /** a held key's repeated press */
  readonly repeat: boolean;
  /**
   * Set by the element whose own handler ran its action for this press, so the application-wide
   * activate binding does not run it a second time.
   */
  actionRan: boolean;
}

export type KeyHandler = (key: RemoteKey) => KeyResult;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function directionOfCode(code: number): Direction | null {
  switch (code) {
    case KeyCode.up:
      return 'up';
    case KeyCode.down:
      return 'down';
    case KeyCode.left:
      return 'left';
    case KeyCode.right:
      return 'right';
    default:
      return null;
  }
}

export function remoteKey(code: number, down = true, repeat = false): RemoteKey {
  return { code, down, repeat, actionRan: false };
}
