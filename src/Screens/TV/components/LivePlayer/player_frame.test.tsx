/*
 * Renders both live player views from bare state objects and checks what their shared frame puts
 * in the DOM. The two spinner cases run against each view, so both must agree on them. The last
 * test hides and shows one view inside a keep-alive section and watches what it dispatches.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeepAliveWidget } from '../../../../Widgets/KeepAliveWidget/KeepAliveWidget';
import { VideoAction } from '../Video/action';
import { jkVideoView } from '../JKVideo/view';
import { JKVideoState } from '../JKVideo/state';
import { videoView } from '../Video/view';
import { VideoState } from '../Video/state';
import { channel } from './test_harness';

afterEach(cleanup);

const frames = [
  {
    name: 'controller',
    draw: (chosen: boolean) => videoView(Object.assign(new VideoState(), pick(chosen)), () => {}),
  },
  {
    name: 'option',
    draw: (chosen: boolean) => jkVideoView(Object.assign(new JKVideoState(), pick(chosen)), () => {}),
  },
];

function pick(chosen: boolean) {
  return { tvChannel: chosen ? channel(1) : null };
}

describe.each(frames)('the $name frame', ({ draw }) => {
  it.each([
    { chosen: false, spinner: false },
    { chosen: true, spinner: true },
  ])('with a channel chosen $chosen shows a spinner $spinner', ({ chosen, spinner }) => {
    const { container } = render(draw(chosen));
    expect(container.querySelector('[data-live-spinner]') !== null).toBe(spinner);
    // The frame is drawn even without a channel; only the content of its box depends on
    // `tvChannel`.
    expect(container.querySelector('[data-live-player]')).not.toBeNull();
  });
});

describe('the frame in a kept section', () => {
  it('tells its component when the section is in sight again, not when first shown', () => {
    const dispatch = vi.fn();
    const state = Object.assign(new VideoState(), pick(true));
    const page = (active: boolean) => (
      <KeepAliveWidget active={active}>{videoView(state, dispatch)}</KeepAliveWidget>
    );
    const view = render(page(true));
    // The in-sight ref starts from the first value, so a mount already in sight is no change.
    expect(dispatch).not.toHaveBeenCalled();
    view.rerender(page(false));
    expect(dispatch).not.toHaveBeenCalled();
    view.rerender(page(true));
    // Comparing the whole call list also proves that the return dispatched exactly once.
    expect(dispatch.mock.calls).toEqual([[{ type: VideoAction.shown }]]);
  });
});
