/*
 * Renders the keyboard form with four fields under a focus manager and checks its heading and
 * marks, the Back key and the sliding track of pages. Rendering goes through one helper, which
 * sets the shared manager that the cleanup disposes and returns the callbacks for the assertions.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { FocusNode } from '../../platform/focus/focus_node';
import { VirtualKeyboardType } from '../../Utils/virtual_keyboard_key';
import { press, renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { TextEditingController } from '../TextFieldElement/text_editing_controller';
import { KeyboardForm, KeyboardFormPages, type KeyboardFormField } from './KeyboardForm';

let manager: FocusManager;
afterEach(() => {
  cleanup();
  manager.dispose();
});

/**
 * Gives the field its own controller and focus node, and a data-field mark by which the page test
 * finds it.
 */
function field(name: string): KeyboardFormField {
  return {
    controller: new TextEditingController(),
    focusNode: new FocusNode(),
    label: name,
    hint: name,
    icon: null,
    keyboardType: 'text',
    marks: { 'data-field': name },
  };
}

const names = ['name', 'email', 'password', 'confirmation'];

/**
 * The default mocks are created anew on each call, so call counts don't carry over between tests.
 */
function renderForm(page: number, onBack = vi.fn(), onKeyPress = vi.fn()) {
  manager = testManager();
  renderWithFocus(
    manager,
    <KeyboardForm
      heading="Type it"
      headingMarks={{ 'data-heading': '' }}
      keyboard={VirtualKeyboardType.Numeric}
      keyboardFontSize={18}
      onKeyPress={onKeyPress}
      onBack={onBack}
      marks={{ 'data-form-page': page }}
    >
      <KeyboardFormPages page={page} fields={names.map(field)} />
    </KeyboardForm>,
  );
  return { onBack, onKeyPress };
}

describe('KeyboardForm', () => {
  it('shows the heading above the keyboard and the marks on the form', () => {
    renderForm(0);
    expect(document.querySelector('[data-heading]')?.textContent).toBe('Type it');
    expect(document.querySelector('.keyboard-form[data-form-page="0"]')).not.toBeNull();
    expect(document.querySelectorAll('.keyboard-form-panel [data-vk-key]').length).toBeGreaterThan(0);
  });

  it("Back while the focus is on the keyboard runs the form's Back", () => {
    const { onBack } = renderForm(0);
    document.querySelector<HTMLElement>('[data-vk-key="5"]')?.click();
    // Confirms that the click really put the focus on key 5; otherwise Escape could reach onBack
    // from somewhere else and the test would prove nothing about the keyboard.
    expect(document.querySelector('[data-focused="true"]')?.getAttribute('data-vk-key')).toBe('5');
    press('Escape', manager);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // A percentage in translateY refers to the track's own height, and four pages make it 400% tall,
  // so one page is a quarter of it: page 2 stands at -(2 / 4) = -50%, page 3 at -75%.
  it.each([
    [0, 'translateY(0%)'],
    [2, 'translateY(-50%)'],
    [3, 'translateY(-75%)'],
  ])('on page %i the track of four pages stands at %s, the other pages hidden', (page, transform) => {
    renderForm(page);
    const track = document.querySelector<HTMLElement>('.keyboard-form-track')!;
    expect(track.style.height).toBe('400%');
    expect(track.style.transform).toBe(transform);
    expect(track.style.transition).toBe('transform 500ms cubic-bezier(0.33, 0.67, 0.67, 1)');
    const hidden = names.map(
      (name) => document.querySelector(`[data-field="${name}"]`)?.getAttribute('aria-hidden') ?? null,
    );
    // The page in view must carry no aria-hidden attribute at all, hence null rather than "false".
    expect(hidden).toEqual(names.map((_, i) => (i === page ? null : 'true')));
    // The hidden pages stay mounted, so the inputs of all four are in the document whichever page
    // shows.
    expect(document.querySelectorAll('.keyboard-form-page input')).toHaveLength(4);
  });
});
