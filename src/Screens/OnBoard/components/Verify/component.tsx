// Slot "verify": until e-mail verification from the TV is built, a form saying it is not available.
import { useI18n } from '../../../../generated/i18n';
import type { Action, Dispatch } from '../../../../platform/pages/action';
import { createComponent, type Connector } from '../../../../platform/pages/page';
import type { OnBoardState } from '../../state';
import { PlaceholderForm } from '../placeholder_form';
import { VerifyState } from './state';

/**
 * A component of its own, because useI18n is a hook and has to run while React renders a
 * component.
 */
function VerifyPlaceholder({ dispatch }: { dispatch: Dispatch }) {
  const i18n = useI18n();
  return <PlaceholderForm title={i18n.verify} form="verify" dispatch={dispatch} />;
}

export const VerifyComponent = createComponent<VerifyState, Action>({
  name: 'VerifyComponent',
  // The state is ignored: the placeholder needs only dispatch, and no reducer or effect is
  // registered.
  view: (_state, dispatch) => <VerifyPlaceholder dispatch={dispatch} />,
});

export const VerifyConnector: Connector<OnBoardState, VerifyState> = {
  // Hands out the object stored on the page, not a copy.
  get: (page) => page.verifyState,
  set: (page, child) => {
    page.verifyState = child;
  },
};
