/*
 * Drives the option-player live component through the shared harness: each case starts channel 1
 * with onInitPlay, moves the harness clock forward and then checks the player, the state or the
 * mocked calls. Where a case counts getMediaUrl calls, the count stands for playback starts, so it
 * shows whether an action restarted the stream or left it alone. The cases cover start-up, a dead
 * stream, ignored actions, the PIN, pausing and a stop from outside.
 */
import { describe, expect, it } from 'vitest';
import { OptionPlayerState } from '../../../../platform/player/option_player';
import { PlayerControls } from '../../../../Widgets/player_controls';
import { channel, optionHarness, programme, liveTestTime } from '../LivePlayer/test_harness';
import { JKVideoActionCreator } from './action';
import { liveOptions } from './effect';

const setup = optionHarness;

liveTestTime();

describe('the option-player live component', () => {
  it('resets its one player, gives the eleven live options in order, then plays and registers it', async () => {
    const h = setup();
    const player = h.state.player;
    void h.run(JKVideoActionCreator.onInitPlay(channel(1)));
    await h.advance(120);
    expect(h.state.player).toBe(player);
    // This check ties the options to liveOptions; the next one spells out names and order, so a
    // changed name or order inside liveOptions itself still fails here.
    expect(player.options.map((o) => [o.category, o.name, o.value])).toEqual(liveOptions('live'));
    expect(player.options.map((o) => o.name)).toEqual([
      'mediacodec-all-videos',
      'enable-accurate-seek',
      'request-screen-on',
      'request-audio-focus',
      'overlay-format',
      'probesize',
      'analyzeduration',
      'packet-buffering',
      'max_cached_duration',
      'max-buffer-size',
      'infbuf',
    ]);
    expect(player.getOption(4, 'infbuf')).toBe(1);
    expect(player.dataSource).toBe('http://media.test/1.m3u8');
    expect(player.state).toBe(OptionPlayerState.started);
    expect(PlayerControls.instance.tvplayer).toBe(player);
    expect(h.state.logChannel?.id).toBe(1);
  });

  it('a dead stream restarts twice at most, then stays at the offline text', async () => {
    const h = setup();
    h.dead = true;
    void h.run(JKVideoActionCreator.onInitPlay(channel(1)));
    await h.advance(120);
    expect(h.state.player.state).toBe(OptionPlayerState.error);
    await h.advance(60_000);
    // One call for the first start and two for the restarts. After a minute the retry count is
    // back at 0 and no restart is pending, so the component has given up.
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(3);
    expect(h.state.hitTry).toBe(0);
    expect(h.state.playerState).toBe(OptionPlayerState.error);
    expect(h.state.runtime.restartPending).toBe(false);
  });

  it('recordings and the flag buttons do nothing', async () => {
    const h = setup();
    void h.run(JKVideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    await h.run(JKVideoActionCreator.epgCellTapped(programme(100001)));
    await h.run(JKVideoActionCreator.onToggleState('fav_tv'));
    // The single call is the one from onInitPlay; the recording tap added none.
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(1);
    expect(h.api.setTV).not.toHaveBeenCalled();
    expect(h.state.mediType).toBe('live');
  });

  it('a dismissed PIN leaves the playing channel; the right one plays the parental channel', async () => {
    const h = setup();
    void h.run(JKVideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    // The answers are used in order: false dismisses the first PIN prompt, true passes the second,
    // hence two askPin calls at the end.
    h.pinAnswers.push(false, true);
    await h.run(JKVideoActionCreator.onInitPlay(channel(9, { isParental: true })));
    expect(h.state.tvChannel?.id).toBe(1);
    expect(h.state.player.dataSource).toBe('http://media.test/1.m3u8');
    void h.run(JKVideoActionCreator.onInitPlay(channel(9, { isParental: true })));
    await h.advance(200);
    expect(h.state.player.dataSource).toBe('http://media.test/9.m3u8');
    expect(h.askPin).toHaveBeenCalledTimes(2);
  });

  it('play/pause pauses with a report and starts the live channel anew', async () => {
    const h = setup();
    void h.run(JKVideoActionCreator.onInitPlay(channel(1)));
    await h.advance(20_000);
    await h.run(JKVideoActionCreator.onPlayPause());
    expect(h.state.player.state).toBe(OptionPlayerState.paused);
    // Channel 1 and 20: the 20,000 ms advanced before the pause, counted in seconds.
    expect(h.api.createLog).toHaveBeenLastCalledWith(1, 20);
    void h.run(JKVideoActionCreator.onPlayPause());
    await h.advance(200);
    // The second call shows that resuming asks for the address again instead of continuing the
    // paused stream.
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(2);
    expect(h.state.player.state).toBe(OptionPlayerState.started);
  });

  it('stopped by the shell, it stays stopped when back in sight (its frame shows the pause mark)', async () => {
    const h = setup();
    void h.run(JKVideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    await PlayerControls.instance.dispose();
    h.run(JKVideoActionCreator.onDispatchPlayer());
    await h.run(JKVideoActionCreator.onShown());
    await h.advance(2000);
    expect(h.state.player.state).toBe(OptionPlayerState.stopped);
    // Still the one call from the start, even though onShown ran and two more seconds passed.
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(1);
  });
});
