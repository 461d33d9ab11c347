/*
 * Checks how a filter panel's scope enters, keeps and releases the focus. The panel is a 2 by 2
 * grid of tiles with one tile outside on each side, so every direction has somewhere to escape to.
 * Each case starts with the block itself focused, presses its keys in order and compares the text
 * of the item that ends up focused.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { Box, focusedText, press, renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { ScopeElement } from '../ScopeElement/ScopeElement';
import { FocusScopeBlock } from './FocusScopeBlock';

let manager: FocusManager;
afterEach(() => {
  cleanup();
  manager.dispose();
});
const none = () => {};

// A filter panel of 2 x 2 entries between a tile on its left, one on its right, one above and one below.
function Panel({ exitRight = false, exitUp = false }: { exitRight?: boolean; exitUp?: boolean }) {
  // Rectangles are left, top, right, bottom.
  const tile = (id: string, at: [number, number, number, number]) => (
    <ScopeElement>
      <Box id={id} at={at} />
    </ScopeElement>
  );
  return (
    <FocusScopeElement onFocusChange={none}>
      {tile('left', [0, 200, 100, 300])}
      {tile('right', [600, 200, 700, 300])}
      {tile('above', [200, 0, 400, 100])}
      {tile('below', [200, 500, 400, 600])}
      <FocusScopeBlock onFocusChange={none} exitRight={exitRight} exitUp={exitUp}>
        {tile('p00', [200, 200, 290, 290])}
        {tile('p01', [300, 200, 390, 290])}
        {tile('p10', [200, 300, 290, 390])}
        {tile('p11', [300, 300, 390, 390])}
      </FocusScopeBlock>
    </FocusScopeElement>
  );
}

describe('FocusScopeBlock', () => {
  // Each key list begins with DOWN because that press only enters the grid, at p00. In the DOWN
  // case the second press reaches p10 and the third finds nothing lower inside, so it stays there
  // although a tile lies below the panel. With exitRight, RIGHT from p00 skips the nearer p01 and
  // goes straight to the outer tile.
  it.each<[string, { exitRight?: boolean; exitUp?: boolean }, string[], string]>([
    ['takes the focus when shown; the first arrow enters at the far side', {}, ['ArrowDown'], 'p00'],
    [
      'DOWN never leaves, whatever its fields',
      { exitRight: true, exitUp: true },
      ['ArrowDown', 'ArrowDown', 'ArrowDown'],
      'p10',
    ],
    ['LEFT leaves when nothing lies further left inside', {}, ['ArrowDown', 'ArrowLeft'], 'left'],
    ['UP does not leave without exitUp', {}, ['ArrowDown', 'ArrowUp'], 'p00'],
    ['UP leaves with exitUp', { exitUp: true }, ['ArrowDown', 'ArrowUp'], 'above'],
    [
      'RIGHT with exitRight leaves at once, even with items further right inside',
      { exitRight: true },
      ['ArrowDown', 'ArrowRight'],
      'right',
    ],
    ['RIGHT without exitRight moves inside first', {}, ['ArrowDown', 'ArrowRight'], 'p01'],
    [
      'RIGHT without exitRight leaves from its right-most items',
      {},
      ['ArrowDown', 'ArrowRight', 'ArrowRight'],
      'right',
    ],
  ])('%s', (_name, fields, keys, expected) => {
    manager = testManager();
    renderWithFocus(manager, <Panel {...fields} />);
    // No item is focused yet: the block asks for the focus itself once it is in the tree.
    expect(manager.primaryFocus?.debugLabel).toBe('FocusScopeBlock'); // the block itself holds the focus
    for (const k of keys) press(k, manager);
    expect(focusedText()).toBe(expected);
  });
});
