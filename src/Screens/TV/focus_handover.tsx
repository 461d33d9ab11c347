// The focus that a column of the TV page holds while its content is replaced: a retry that gives
// way to the list it asked for passes the focus on to that list, or, when the list came back
// empty, to what lies to the column's left, so the focus never rests on nothing.
import { useLayoutEffect, type ReactNode } from 'react';
import { useFocusManager, useFocusNode } from '../../platform/focus/focus_react';
import { moveOut } from '../../Widgets/FocusScopeElement/FocusScopeElement';

export class FocusHandover {
  private pending = false;

  /** the content that goes had the focus */
  give(): void {
    this.pending = true;
  }

  /** whether the content that comes inherits the focus (once) */
  take(): boolean {
    const given = this.pending;
    this.pending = false;
    return given;
  }
}

/**
 * For a notice with nothing to focus: when it inherits the focus, the focus moves to what lies to
 * its left. Returns the ref of the notice's box, from which the move is measured. The node is only
 * a listening one: arrows look through it, and no move can come back to it.
 */
export function useFocusGoesLeft(handover: FocusHandover): (el: HTMLElement | null) => void {
  const manager = useFocusManager();
  const { node, ref } = useFocusNode({ kind: 'listener', debugLabel: 'notice' });
  useLayoutEffect(() => {
    if (handover.take()) moveOut(manager, node, 'left');
  }, [handover, manager, node]);
  return ref;
}

/**
 * Placed last inside a focus scope: when the scope's content inherits the focus, the scope takes
 * it (its first item, once the items before this are linked).
 */
export function TakesFocus({ handover }: { handover: FocusHandover }): ReactNode {
  const { node } = useFocusNode({ kind: 'listener', debugLabel: 'takes focus' });
  useLayoutEffect(() => {
    if (handover.take()) node.enclosingScope?.requestFocus();
  }, [handover, node]);
  return null;
}
