/*
 * Renders a busy form button beside a second focusable element and checks that the spinner's
 * colours follow the focus. The test owns both focus nodes, so it can place the focus through
 * them, let the manager settle and then read the inline border colours.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { FocusNode } from '../../platform/focus/focus_node';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { SettingsElement } from '../SettingsElement/SettingsElement';
import { FormButton } from './FormButton';

let manager: FocusManager;
afterEach(() => {
  cleanup();
  // Runs after the unmount, so the components are gone before their manager is disposed.
  manager.dispose();
});
const none = () => {};

describe('FormButton while busy', () => {
  it.each([
    ['focused (white)', true, 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0.2)'],
    ['not focused (a light veil on the dark panel)', false, 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.2)'],
  ])('draws a spinner that stands out from the button %s', (_case, focusedButton, arc, ring) => {
    manager = testManager();
    const button = new FocusNode();
    const elsewhere = new FocusNode();
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={none}>
        <SettingsElement focusNode={elsewhere} onTap={none}>
          elsewhere
        </SettingsElement>
        <FormButton
          focusNode={button}
          onTap={none}
          onBack={none}
          className="form-button"
          labelClassName="form-label"
          marks={{ 'data-busy': 'true' }}
          label={null}
        />
      </FocusScopeElement>,
    );
    // The button asks for autofocus, so the unfocused case has to send the focus to the other
    // element explicitly.
    act(() => (focusedButton ? button : elsewhere).requestFocus());
    act(() => manager.flush());
    const spinner = screen.getByRole('progressbar');
    // The top border is the moving arc and the left one the faint ring: black on the white focused
    // face, white on the veil.
    expect(spinner.style.borderTopColor).toBe(arc);
    expect(spinner.style.borderLeftColor).toBe(ring);
  });
});
