/*
 * Renders both views against fake engines and checks which video element sits in the box as
 * players are initialized, swapped and released. Elements are compared by identity, so a newly
 * made copy of the right element would fail. Steps that change a player run inside act, so the
 * view's listeners and layout effects have settled before the box is read.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerPlayer } from './controller_player';
import { fakeEngines } from './fake_engine';
import { OptionPlayer } from './option_player';
import { ControllerPlayerView, OptionPlayerView } from './player_view';

afterEach(cleanup);

describe('the player views', () => {
  it('place the controller element once it exists and let a new controller take the box', async () => {
    const fakes = fakeEngines();
    const first = ControllerPlayer.network('http://a.test/1.mp4', { engine: fakes.factory });
    const view = render(<ControllerPlayerView controller={first} />);
    const box = view.getByTestId('controller-player-view');
    expect(box.querySelector('video')).toBeNull();
    // The void keeps act from waiting for the promise of initialize itself: the test needs the
    // element to be placed, not the initialization to finish.
    await act(async () => void first.initialize());
    expect(box.querySelector('video')).toBe(fakes.engines[0]!.element);
    const second = ControllerPlayer.network('http://a.test/2.mp4', { engine: fakes.factory });
    view.rerender(<ControllerPlayerView controller={second} />);
    expect(box.querySelector('video')).toBeNull();
    await act(async () => void second.initialize());
    expect(box.querySelectorAll('video')).toHaveLength(1);
    expect(box.querySelector('video')).toBe(fakes.engines[1]!.element);
    view.unmount();
    expect(fakes.engines[1]!.element.isConnected).toBe(false);
  });

  it('draw the option player surface with its panel above the picture', async () => {
    const fakes = fakeEngines();
    const player = new OptionPlayer({ engine: fakes.factory });
    const view = render(<OptionPlayerView player={player} width={640} height={360} panel={<b>panel</b>} />);
    await act(async () => {
      await player.setDataSource('http://a.test/1.m3u8');
      await player.prepareAsync();
    });
    const box = view.getByTestId('option-player-view');
    expect(box.style.width).toBe('640px');
    // The surface prepends the video, so it precedes the panel in the document and the absolutely
    // placed panel is painted over it.
    expect(box.firstElementChild).toBe(fakes.last().element);
    // No fit was passed, so this is the option view's own default; the controller view falls back
    // to contain.
    expect(fakes.last().element.style.objectFit).toBe('cover');
    expect(box.textContent).toBe('panel');
    await act(async () => player.release());
    expect(box.querySelector('video')).toBeNull();
  });
});
