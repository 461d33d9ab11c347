// The four editors as components of the account page, each in its own slot over its own state.
import { createComponent, type Component, type Connector } from '../../../../platform/pages/page';
import type { AccountPageState } from '../../state';
import { actionTypes, type EditorAction } from './action';
import { submit } from './effect';
import { editorView } from './view';
import type { EditorKind } from './rules';
import type { EmailState, PasswordState, PhoneState, PinState, ProfileEditorState } from './state';

/**
 * The base state declares no clone, so this bound is what lets the reducer below call it and keep
 * the concrete type.
 */
type Clonable<S> = ProfileEditorState & { clone(): S };

/**
 * Ties one editor kind to the shared effect and view. A submit action runs the effect, which
 * writes into the state in place and then dispatches the plain action; the reducer answers that
 * with a clone, so the change arrives as a new object.
 */
function editorComponent<K extends EditorKind, S extends Clonable<S>>(kind: K, name: string): Component<S> {
  const types = actionTypes(kind);
  return createComponent<S, EditorAction<K>>({
    name,
    reducer: { [types.action]: (state: S) => state.clone() } as never,
    effect: {
      [types.submit]: (action: { payload: string }, ctx: Parameters<typeof submit>[2]) =>
        submit(kind, action.payload, ctx),
    } as never,
    view: editorView<S>(kind),
  });
}

type EditorField = 'pinState' | 'passwordState' | 'emailState' | 'phoneState';

/** Hands the form the page's scaffold and user, and keeps what its reducer returns. */
function editorConnector<S extends ProfileEditorState>(field: EditorField): Connector<AccountPageState, S> {
  return {
    // Key and user are written onto the page's own child state at each read, not onto a copy. A
    // user replaced on the page therefore reaches the editor with the next read, while its button
    // state and message stay as they were.
    get: (page) => {
      const child = page[field] as unknown as S;
      child.key = page.key;
      child.user = page.user;
      return child;
    },
    set: (page, child) => {
      // Replaces the child in the page object it is given and makes no new page.
      (page as unknown as Record<EditorField, S>)[field] = child;
    },
  };
}

export const PinComponent = editorComponent<'pin', PinState>('pin', 'PinComponent');
export const PinConnector = editorConnector<PinState>('pinState');
export const PasswordComponent = editorComponent<'password', PasswordState>('password', 'PasswordComponent');
export const PasswordConnector = editorConnector<PasswordState>('passwordState');
export const EmailComponent = editorComponent<'email', EmailState>('email', 'EmailComponent');
export const EmailConnector = editorConnector<EmailState>('emailState');
export const PhoneComponent = editorComponent<'phone', PhoneState>('phone', 'PhoneComponent');
export const PhoneConnector = editorConnector<PhoneState>('phoneState');
