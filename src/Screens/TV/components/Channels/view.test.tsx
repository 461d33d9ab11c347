/*
 * Renders the channel list into a test focus manager and checks which row holds the focus after
 * rowFocusRequest changes. A request counts only as a change from the number recorded at the first
 * build, so two of the tests rerender the mounted list with a raised count, while the last one
 * only builds it. The manager is flushed before the focus is read.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelDetails, ChannelListModel } from '../../../../Models/channel_models';
import type { FocusManager } from '../../../../platform/focus/focus_manager';
import { FocusManagerProvider } from '../../../../platform/focus/focus_react';
import { PageStorage } from '../../../../platform/pages/page_storage';
import { testManager } from '../../../../platform/focus/test_kit';
import { ChannelsState } from './state';
import { view } from './view';

const channel = (id: number) =>
  Object.assign(new ChannelDetails(), { id, name: `Channel ${id}`, nextThree: [] });

/**
 * The playing argument is a zero-based position while ids start at 1: listed(100, 70) makes
 * channel 71 current, and its row is '70'.
 */
function listed(count: number, playing: number): ChannelsState {
  const state = new ChannelsState();
  state.channelList = Object.assign(new ChannelListModel(), {
    page: 1,
    totalPages: 1,
    totalResults: count,
    results: Array.from({ length: count }, (_, i) => channel(i + 1)),
  });
  state.currentChannel = state.channelList.results![playing];
  return state;
}

let manager: FocusManager;
beforeEach(() => {
  vi.useFakeTimers();
  manager = testManager();
});
// Unmounting comes first, so the list's own cleanup runs while the manager and the fake timers are
// still in place.
afterEach(() => {
  cleanup();
  manager.dispose();
  vi.useRealTimers();
});

const ui = (state: ChannelsState) => (
  <FocusManagerProvider manager={manager}>
    <PageStorage>{view(state, () => {}, null!) as ReactElement}</PageStorage>
  </FocusManagerProvider>
);

/** the row number that holds the focus */
const focusedRow = () =>
  (manager.primaryFocus?.element?.closest('[data-channel-row]') as HTMLElement | null)?.dataset.channelRow;

describe('the channel list asked to focus the playing row', () => {
  it.each([
    ['in view', 2, '2', true],
    ['far below the rows built', 70, '70', false],
  ])('focuses the playing row %s', (_name, playing, row, builtBefore) => {
    const state = listed(100, playing);
    const shown = render(ui(state));
    act(() => manager.flush());
    expect(manager.primaryFocus).toBeNull();
    // Row 70 lies outside the built window, so the request must also widen or move that window
    // before the row can take the focus.
    expect(shown.container.querySelector(`[data-channel-row="${row}"]`) !== null).toBe(builtBefore);
    const asked = state.clone();
    asked.rowFocusRequest = state.rowFocusRequest + 1;
    shown.rerender(ui(asked));
    act(() => manager.flush());
    expect(focusedRow()).toBe(row);
  });

  it('focuses the first row when the playing channel is not in this list', () => {
    const state = listed(30, 0);
    // No row has id 999 and none was focused before, so the lookup gives -1 and falls back to row
    // 0.
    state.currentChannel = channel(999);
    const shown = render(ui(state));
    const asked = state.clone();
    asked.rowFocusRequest += 1;
    shown.rerender(ui(asked));
    act(() => manager.flush());
    expect(focusedRow()).toBe('0');
  });

  it('takes no focus when first built', () => {
    const state = listed(30, 4);
    state.rowFocusRequest = 3;
    render(ui(state));
    act(() => manager.flush());
    expect(manager.primaryFocus).toBeNull();
  });
});
