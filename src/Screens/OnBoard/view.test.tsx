/*
 * Renders the whole onboarding page and checks which face it shows for a given configuration
 * answer. Each test mounts the page with one answer, which the init effect gets through
 * onBoardServices and applies to the state; the test then clicks a button or reads the data
 * attributes that name the face, the toast and the pictures. The clock is faked for the toast's 5
 * seconds, and the media methods are mocked on the prototype because jsdom does not implement
 * them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../Models/account_answers';
import { ResponseModel } from '../../Models/response_model';
import { renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { onBoardServices } from './effect';
import { OnBoardPage } from './page';

// Vitest lifts this call above the imports, so the page gets the mock even though it is imported
// further up.
vi.mock('../../Routes/main_pages', () => ({ replaceWithMainPage: vi.fn() }));

function configAnswer(data: Partial<ConfigModel>): ResponseModel<ConfigModel> {
  return new ResponseModel(200, '', Object.assign(new ConfigModel(), data));
}

async function mount(answer: ResponseModel<ConfigModel> | null) {
  vi.spyOn(onBoardServices, 'getConfig').mockResolvedValue(answer);
  const view = renderWithFocus(testManager(), OnBoardPage.buildPage());
  // The empty async act lets the answer's promise settle and the rebuild it causes finish before a
  // test looks at the page.
  await act(async () => {});
  return view;
}

describe('the welcome view', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });

  afterEach(() => {
    // Unmounting comes first, while the media mocks and the fake clock are still in place for
    // whatever the page releases.
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['Sign-up is closed for now.', 'Sign-up is closed for now.'],
    ['', ''],
  ])(
    'with registration closed, "Sign Up" shows the message %j in red for 5 s and the view stays',
    async (msg, shown) => {
      // uid 0 keeps the welcome face whatever the verified flag says, so only the registration
      // flag and the message matter here.
      const { container } = await mount(
        configAnswer({ uid: 0, verified: true, enableRegistraion: false, msg }),
      );
      fireEvent.click(screen.getByText('Sign Up'));
      const toast = container.querySelector('[data-toast]');
      expect(toast?.getAttribute('data-toast')).toBe('error');
      expect(toast?.textContent).toBe(shown);
      expect(container.querySelector('[data-onboard-form=""]')).not.toBeNull();
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      expect(container.querySelector('[data-toast]')).toBeNull();
    },
  );

  it('with registration open, "Sign Up" opens the sign-up form', async () => {
    const { container } = await mount(
      configAnswer({ uid: 0, verified: true, enableRegistraion: true, msg: '' }),
    );
    fireEvent.click(screen.getByText('Sign Up'));
    expect(container.querySelector('[data-onboard-form="signUp"]')).not.toBeNull();
    expect(container.querySelector('[data-signup-page="0"]')).not.toBeNull();
    expect(screen.getByText('Start and Sgin up for a world of entertainment!!')).not.toBeNull();
  });

  it('an unverified account of this device opens the verification form at once', async () => {
    // A uid other than 0 with verified false is the one combination that faceOfConfig turns into
    // "verify".
    const { container } = await mount(configAnswer({ uid: 6, verified: false, enableRegistraion: true }));
    expect(container.querySelector('[data-onboard-form="verify"]')).not.toBeNull();
  });

  it('without a configuration answer the welcome view stays and shows no message', async () => {
    const { container } = await mount(null);
    expect(container.querySelector('[data-onboard-form=""]')).not.toBeNull();
    expect(container.querySelector('[data-toast]')).toBeNull();
    expect(container.querySelector('[data-intro-video]')).not.toBeNull();
    // The ripple is at rest with radius 0, for which Ripple renders nothing.
    expect(container.querySelector('[data-ripple]')).toBeNull();
  });

  it('"Sign In" opens the sign-in form over its own background, the video still there', async () => {
    const { container } = await mount(null);
    fireEvent.click(screen.getByText('Sign In'));
    expect(container.querySelector('[data-onboard-form="signIn"]')).not.toBeNull();
    expect(container.querySelector('[data-form-background="signIn"]')?.getAttribute('src')).toContain(
      'b17a33f0c32434bba2ba98432b090e48.png',
    );
    expect(container.querySelector('[data-intro-video]')).not.toBeNull();
    expect(container.querySelector('[data-signin-button="next"]')?.textContent).toBe('Next');
  });
});
