/*
 * Binds one editor kind to the shared profile form, so each kind gets its own view function over
 * state and dispatch.
 */
import type { View } from '../../../../platform/pages/page';
import { ProfileForm } from './form';
import type { EditorKind } from './rules';
import type { ProfileEditorState } from './state';

export function editorView<S extends ProfileEditorState>(kind: EditorKind): View<S> {
  return (state, dispatch) => <ProfileForm kind={kind} state={state} dispatch={dispatch} />;
}
