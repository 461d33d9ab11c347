/*
 * Checks three small widgets, each mounted under a focus manager of its own and driven by key
 * events. Every test stores its manager in the shared variable, and the hook after the test
 * unmounts the tree and then disposes that manager. Results are read from inline styles, DOM
 * properties, callback counts and the manager's focused node.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { FocusNode } from '../../platform/focus/focus_node';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { Box, press, renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { ScopeElement } from '../ScopeElement/ScopeElement';
import { TextFieldElement } from '../TextFieldElement/TextFieldElement';
import { TextEditingController } from '../TextFieldElement/text_editing_controller';
import { VexoTVWidget } from '../VexoTVWidget/VexoTVWidget';
import { ControlBtn } from './ControlBtn';

let manager: FocusManager;
afterEach(() => {
  // Unmounting comes first, so the widgets' own clean-up still finds a live manager.
  cleanup();
  manager.dispose();
});
const none = () => {};

describe('ControlBtn', () => {
  it('is a white disc with a black icon while focused and clear with the icon in its colour otherwise', () => {
    manager = testManager();
    const onFocus = vi.fn();
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={none}>
        <ControlBtn
          autofocus
          icon={<Box id="play" at={[0, 0, 50, 50]} />}
          onTap={none}
          onFocus={onFocus}
          color="red"
        />
        <ScopeElement>
          <Box id="other" at={[100, 0, 150, 50]} />
        </ScopeElement>
      </FocusScopeElement>,
    );
    // The text sits in the Box passed as the icon, so its parent is the div on which the button
    // sets its colours.
    const disc = screen.getByText('play').parentElement!;
    expect(disc.style.background).toBe('white');
    expect(disc.style.color).toBe('black');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The second item lies to the right in the same scope, so the arrow moves the focus without
    // needing an exit.
    press('ArrowRight', manager);
    expect(disc.style.background).toBe('transparent');
    expect(disc.style.color).toBe('red');
  });
});

describe('VexoTVWidget', () => {
  it('runs onUp and onDown on the release of UP and DOWN only, once per held key, and lets keys pass', () => {
    manager = testManager();
    const onUp = vi.fn();
    const onDown = vi.fn();
    // The root handler is the last to hear a key, so a call to it proves that the listener let the
    // key through.
    const root = vi.fn(() => 'passed' as const);
    manager.setRootHandler(root);
    // the legal pages: a focus holder inside the listener, no scope between them
    renderWithFocus(
      manager,
      <VexoTVWidget onUp={onUp} onDown={onDown}>
        <ScopeElement autofocus>
          <Box id="text" at={[0, 0, 10, 10]} />
        </ScopeElement>
      </VexoTVWidget>,
    );
    // A held key is two keydown events with no release between them. They are sent by hand because
    // press also sends the release.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', repeat: true }));
    });
    expect(onDown).not.toHaveBeenCalled();
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowDown' }));
    });
    press('ArrowUp', manager);
    expect(onDown).toHaveBeenCalledTimes(1);
    expect(onUp).toHaveBeenCalledTimes(1);
    expect(root).toHaveBeenCalled();
  });
});

describe('TextFieldElement', () => {
  it('shows its initial value, dots for an obscured text, and never takes the focus', () => {
    manager = testManager();
    const controller = new TextEditingController();
    const node = new FocusNode();
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={none}>
        <TextFieldElement focusNode={new FocusNode()} initialValue="a@b.c" label="E-mail" />
        <TextFieldElement focusNode={node} controller={controller} obscured label="PIN" />
      </FocusScopeElement>,
    );
    expect(screen.getByLabelText('E-mail')).toHaveProperty('value', 'a@b.c');
    // The text changes after mounting, so the field has to follow its controller. Four characters
    // give four bullets.
    act(() => {
      controller.text = '5382';
    });
    expect(screen.getByLabelText('PIN')).toHaveProperty('value', '\u2022\u2022\u2022\u2022');
    node.requestFocus();
    press('ArrowDown', manager);
    // The scope around the fields may hold the focus; only an item must not.
    expect(manager.primaryFocus?.kind).not.toBe('item');
    expect(screen.getByLabelText('PIN')).toHaveProperty('disabled', true);
  });
});
