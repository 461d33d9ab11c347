// The rows of the details page keep their place: coming back into a row focuses the card that held
// the focus when the viewer left it, not the one the directional search happens to reach first.
import { useRef } from 'react';
import type { FocusNode } from '../../platform/focus/focus_node';

export interface RowFocus {
  /** The card that last held the focus in the row; null before any did. */
  readonly last: FocusNode | null;
  /** Records the card that has just taken the focus. */
  remember(node: FocusNode): void;
  /**
   * Follows the row's focus changes. On the change that brings the focus into the row, gives it
   * back to the remembered card (when it is still shown) and answers true.
   */
  follow(has: boolean): boolean;
}

export function useRowFocus(): RowFocus {
  const state = useRef<{ last: FocusNode | null; had: boolean }>({ last: null, had: false });
  const memory = useRef<RowFocus | null>(null);
  memory.current ??= {
    get last() {
      return state.current.last;
    },
    remember(node) {
      state.current.last = node;
    },
    follow(has) {
      const gained = has && !state.current.had;
      state.current.had = has;
      const last = state.current.last;
      if (gained && last && last.attached && !last.hasPrimaryFocus) last.requestFocus();
      return gained;
    },
  };
  return memory.current;
}
