/*
 * Assembles the onboarding page from its state, reducer, effect and view, and connects the three
 * form components as slots.
 */
import { createPage, slot } from '../../platform/pages/page';
import type { OnBoardAction } from './action';
import { SignUpComponent, SignUpConnector } from './components/SignUp/component';
import { SigninComponent, SigninConnector } from './components/Signin/component';
import { VerifyComponent, VerifyConnector } from './components/Verify/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OnBoardState } from './state';
import { view } from './view';

/**
 * The slot keys match the non-empty names of OnBoardForm, so a form name and its slot read the
 * same.
 */
export const OnBoardPage = createPage<OnBoardState, OnBoardAction>({
  name: 'OnBoardPage',
  initState,
  reducer,
  effect,
  view,
  slots: {
    signIn: slot(SigninComponent, SigninConnector),
    signUp: slot(SignUpComponent, SignUpConnector),
    verify: slot(VerifyComponent, VerifyConnector),
  },
});
