/*
 * Derives the action names and creators of the four profile editors from one prefix table, so that
 * the dispatching side and the handling side of an editor use the same strings. For 'pin' these
 * are 'PinAction.action', which has no payload, and 'PinAction.submit', which carries the typed
 * text.
 */
import type { EditorKind } from './rules';

const prefixes = {
  pin: 'PinAction',
  password: 'PasswordAction',
  email: 'EmailAction',
  phone: 'PhoneAction',
} as const;

type Prefix<K extends EditorKind> = (typeof prefixes)[K];

export type EditorAction<K extends EditorKind = EditorKind> =
  { type: `${Prefix<K>}.action` } | { type: `${Prefix<K>}.submit`; payload: string };

export interface EditorActionCreator<K extends EditorKind> {
  onAction(): EditorAction<K>;
  /** `value`: the new value as typed */
  submit(value: string): EditorAction<K>;
}

export function actionTypes<K extends EditorKind>(kind: K) {
  const prefix = prefixes[kind] as Prefix<K>;
  return {
    action: `${prefix}.action` as const,
    submit: `${prefix}.submit` as const,
  };
}

function creatorOf<K extends EditorKind>(kind: K): EditorActionCreator<K> {
  const types = actionTypes(kind);
  return {
    // The cast narrows the action to the kind's own union; the string itself comes from the same
    // table as that union.
    onAction: () => ({ type: types.action }) as EditorAction<K>,
    submit: (value) => ({ type: types.submit, payload: value }) as EditorAction<K>,
  };
}

export const PinActionCreator = creatorOf('pin');
export const PasswordActionCreator = creatorOf('password');
export const EmailActionCreator = creatorOf('email');
export const PhoneActionCreator = creatorOf('phone');

export const actionCreators: { readonly [K in EditorKind]: EditorActionCreator<K> } = {
  pin: PinActionCreator,
  password: PasswordActionCreator,
  email: EmailActionCreator,
  phone: PhoneActionCreator,
};
