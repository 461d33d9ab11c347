/*
 * Drives the controller-player effects through the shared harness under fake time, covering
 * starts, restarts, watch reports, pausing, the parental gate and the channel flags. A start waits
 * on the 100 ms switch-over timer, which moves only when a test calls `advance`; that is why
 * starts are run with `void` and then advanced, since awaiting one first would hang. Actions that
 * need no timer are awaited directly. The harness replaces its state by a clone at a refresh, so
 * tests read `h.state` afresh and hold on to controllers, which the clones share.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../../Models/response_model';
import { Lifecycle } from '../../../../platform/pages/action';
import { PlayerControls } from '../../../../Widgets/player_controls';
import { channel, controllerHarness, programme, liveTestTime } from '../LivePlayer/test_harness';
import { VideoActionCreator } from './action';

const setup = controllerHarness;

// Registered at file level, so the fake clock and the restoring of the shared player handle cover
// both groups of tests below.
liveTestTime();

describe('the controller-player live component', () => {
  it('plays a chosen channel: request, new controller, 100 ms switch-over, registration', async () => {
    const h = setup();
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    // Advancing by 0 runs just the microtasks: the address arrives and the controller is made, but
    // the start is still held at its switch-over delay.
    await h.advance(0);
    expect(h.api.getMediaUrl).toHaveBeenCalledWith(1, 'live');
    const first = h.state.controller!;
    expect(PlayerControls.instance.playController).toBe(first);
    // The controller is registered before it is initialised; initialising waits until the old one
    // has been released.
    expect(first.value.isInitialized).toBe(false);
    await h.advance(100);
    // The harness reports a 1920 by 1080 picture 10 ms after an address is opened, so 20 ms more
    // is enough to see it.
    await h.advance(20);
    expect(first.value.size.height).toBe(1080);
    expect(first.value.isPlaying).toBe(true);
    // another channel: the old controller goes 100 ms after the new one exists
    void h.run(VideoActionCreator.onInitPlay(channel(2)));
    await h.advance(0);
    expect(h.state.controller).not.toBe(first);
    // Both controllers exist during the switch-over; the old one is released when the 100 ms are
    // over, before the new one opens its stream.
    expect(first.isDisposed).toBe(false);
    await h.advance(100);
    expect(first.isDisposed).toBe(true);
    expect(h.state.tvChannel?.id).toBe(2);
  });

  it('a dead stream restarts twice, 3 s after each error is seen, then shows offline and stops asking', async () => {
    const h = setup();
    h.dead = true;
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    // The stream opens at 100 ms and fails at 110 ms, so the error exists at 120 ms although no
    // tick has looked at it yet.
    await h.advance(120);
    expect(h.state.controller!.hasError).toBe(true);
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(1);
    // the tick 2 s after the start sees the error; the restart runs 3 s later
    await h.advance(1980);
    expect(h.state.runtime.restartPending).toBe(true);
    // The ticks count from the end of the switch-over: 100 + 2000 puts the error's discovery at
    // 2100 ms and the restart at 5100 ms. This step stops at 5099 ms, one short of it.
    await h.advance(2999);
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(1);
    await h.advance(1);
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(2);
    // The budget is two restarts, and the first has used one of them.
    expect(h.state.hitTry).toBe(1);
    // the second restart, and no third one
    await h.advance(60_000);
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(3);
    expect(h.state.hitTry).toBe(0);
    expect(h.state.runtime.restartPending).toBe(false);
    expect(h.state.controller!.hasError).toBe(true);
  });

  it('a stream that recovers at the first restart gets its whole budget back', async () => {
    const h = setup();
    h.dead = true;
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    // Stops just after the tick at 2100 ms, with the restart already pending, so the stream can be
    // revived before it runs.
    await h.advance(2120);
    h.dead = false;
    await h.advance(3000 + 120);
    // At 5240 ms the picture is back, shown since about 5210 ms, but no tick has seen it, so the
    // retry is still counted as spent.
    expect(h.state.hitTry).toBe(1);
    await h.advance(2000);
    // A tick that finds a picture restores the budget from 1 to 2.
    expect(h.state.hitTry).toBe(2);
    await h.advance(30_000);
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(2);
  });

  it('choosing another channel cancels a restart pending for the old one', async () => {
    const h = setup();
    h.dead = true;
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    await h.advance(2120);
    expect(h.state.runtime.restartPending).toBe(true);
    h.dead = false;
    void h.run(VideoActionCreator.onInitPlay(channel(2)));
    // Runs well past 5100 ms, when the restart for channel 1 would have been due.
    await h.advance(10_000);
    // Comparing the whole call list shows both that channel 1 is not asked for again and that
    // channel 2 is asked for once.
    expect(vi.mocked(h.api.getMediaUrl).mock.calls).toEqual([
      [1, 'live'],
      [2, 'live'],
    ]);
    expect(h.state.hitTry).toBe(2);
  });

  it('an answer for a channel no longer chosen is dropped and makes no player', async () => {
    const h = setup();
    h.holdAnswers();
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    void h.run(VideoActionCreator.onInitPlay(channel(2)));
    await h.advance(0);
    // The replies come in reverse order: channel 2, the later choice, is answered first and gets
    // its player.
    h.media[1].answer();
    await h.advance(0);
    const playing = h.state.controller;
    h.media[0].answer();
    // Long enough for a whole switch-over, so a player wrongly made from the late answer would
    // have replaced the current one by now.
    await h.advance(200);
    expect(h.state.controller).toBe(playing);
    expect(playing!.dataSource).toBe('http://media.test/2.m3u8');
    expect(h.state.tvChannel?.id).toBe(2);
  });

  it.each([
    { name: 'a channel that is not free', pick: channel(2, { isFree: false }), reply: undefined },
    { name: 'a stream request refused', pick: channel(2), reply: new ResponseModel(404, 'Not Found', null) },
  ])('$name releases the old stream and shows offline', async ({ pick, reply }) => {
    const h = setup();
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    const first = h.state.controller!;
    // Set after the first channel has started, so the single refusal falls to the second request.
    if (reply) vi.mocked(h.api.getMediaUrl).mockResolvedValueOnce(reply as never);
    void h.run(VideoActionCreator.onInitPlay(pick));
    // No time passes here: with no new stream to switch to, the old controller is released without
    // the 100 ms wait.
    await h.advance(0);
    expect(first.isDisposed).toBe(true);
    expect(h.state.controller).toBeNull();
    expect(h.state.offline).toBe(true);
  });

  it('reports watch time: none and 0 first, the previous channel and its seconds at the next start', async () => {
    const h = setup();
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    expect(h.api.createLog).toHaveBeenLastCalledWith(null, 0);
    // Brings the clock to 95 s after the first start, counting the 200 ms already advanced.
    await h.advance(95_000 - 200);
    void h.run(VideoActionCreator.onInitPlay(channel(2)));
    await h.advance(0);
    expect(h.api.createLog).toHaveBeenLastCalledWith(1, 95);
    // pause after 40 s reports 40 for the current channel; leaving reports nothing more
    await h.advance(40_000);
    await h.run(VideoActionCreator.onPlayPause());
    expect(h.api.createLog).toHaveBeenLastCalledWith(2, 40);
    // The pause has reported the 40 s and cleared the count, so leaving adds no fourth call to
    // (null, 0), (1, 95) and (2, 40).
    expect(h.state.playTime).toBe(0);
    h.run({ type: Lifecycle.dispose });
    expect(h.api.createLog).toHaveBeenCalledTimes(3);
  });

  it('a failed watch report never stops a start', async () => {
    const h = setup();
    // Rejects every report, including the one made while the start is under way; playback is
    // reached only if that rejection is caught.
    vi.mocked(h.api.createLog).mockRejectedValue(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    expect(h.state.controller!.value.isPlaying).toBe(true);
    warn.mockRestore();
  });

  // The third row decides between the two causes: a pause by the viewer outlasts a later stop by
  // the shell.
  it.each([
    { name: 'the shell paused', viewer: false, shell: true, playsAgain: true },
    { name: 'the viewer paused', viewer: true, shell: false, playsAgain: false },
    { name: 'the viewer paused before the shell stopped it', viewer: true, shell: true, playsAgain: false },
  ])('back in sight, a stream $name plays again: $playsAgain', async ({ viewer, shell, playsAgain }) => {
    const h = setup();
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    if (viewer) await h.run(VideoActionCreator.onPlayPause());
    if (shell) {
      // The shell's stop has two parts: the shared handle silences the registered player, then the
      // component is told through its dispatch action.
      await PlayerControls.instance.dispose();
      h.run(VideoActionCreator.onDispatchPlayer());
    }
    expect(h.state.controller!.value.isPlaying).toBe(false);
    await h.run(VideoActionCreator.onShown());
    expect(h.state.controller!.value.isPlaying).toBe(playsAgain);
    // Still the single request of the first start: coming back resumes the controller at hand
    // instead of fetching a new address.
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(1);
  });

  it('a section change reports what was watched', async () => {
    const h = setup();
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    void h.run(VideoActionCreator.onInitPlay(channel(2)));
    await h.advance(30_000);
    h.run(VideoActionCreator.onDispatchPlayer());
    // Checked without awaiting or advancing, so the report has to go out synchronously within the
    // handler.
    expect(h.api.createLog).toHaveBeenLastCalledWith(2, 30);
  });
});

describe('the parental gate of the controller-player component', () => {
  it('a parental channel plays only after the right PIN; a dismissed PIN keeps the channel playing', async () => {
    const h = setup();
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    const first = h.state.controller!;
    // The harness takes its PIN answers from this queue in order; false stands for a dismissed
    // question.
    h.pinAnswers.push(false);
    await h.run(VideoActionCreator.onInitPlay(channel(7, { isParental: true })));
    // The harness viewer's own code is '0', and the question is asked with the default PIN
    // instead.
    expect(h.askPin).toHaveBeenCalledWith('5382', h.state.pinController);
    expect(h.state.tvChannel?.id).toBe(1);
    expect(h.state.controller).toBe(first);
    // play/pause and full screen after the dismissal still act on channel 1 only
    await h.run(VideoActionCreator.onPlayPause());
    void h.run(VideoActionCreator.onPlayPause());
    await h.advance(200);
    // Looks at the ids of all requests so far, because play/pause may rightly ask for channel 1
    // again.
    expect(vi.mocked(h.api.getMediaUrl).mock.calls.map(([id]) => id)).not.toContain(7);
    h.pinAnswers.push(true);
    void h.run(VideoActionCreator.onInitPlay(channel(7, { isParental: true })));
    await h.advance(200);
    expect(h.api.getMediaUrl).toHaveBeenLastCalledWith(7, 'live');
    expect(h.state.tvChannel?.id).toBe(7);
  });

  it('a locked channel never reaches the server by play/pause or a recording before its PIN', async () => {
    const h = setup();
    // Puts the locked channel straight into the state, so no start and no PIN question has come
    // before the presses.
    h.state.tvChannel = channel(23, { censored: true });
    await h.run(VideoActionCreator.onPlayPause());
    await h.run(VideoActionCreator.epgCellTapped(programme(2300001)));
    expect(h.api.getMediaUrl).not.toHaveBeenCalled();
    // The answer queue is empty, which the harness treats as a dismissal; the two actions together
    // raise one question.
    expect(h.askPin).toHaveBeenCalledOnce();
  });

  it('plays a recording of an ended programme as "dvr"; an event with id 0 is kept but not played', async () => {
    const h = setup();
    void h.run(VideoActionCreator.onInitPlay(channel(1)));
    await h.advance(200);
    // Id 0 is a real value here, not a missing event: it is stored as the chosen one, yet the
    // request count stays at 1.
    await h.run(VideoActionCreator.epgCellTapped(programme(0)));
    expect(h.state.event?.id).toBe(0);
    expect(h.api.getMediaUrl).toHaveBeenCalledTimes(1);
    void h.run(VideoActionCreator.epgCellTapped(programme(100001)));
    await h.advance(200);
    // A recording is requested by the programme's id, not by the id of the channel it ran on.
    expect(h.api.getMediaUrl).toHaveBeenLastCalledWith(100001, 'dvr');
    expect(h.state.mediType).toBe('dvr');
  });

  // A censored channel is refused with a notice and no question, while a dismissed PIN ends the
  // press silently.
  it.each([
    { name: 'free', flags: {}, pin: [], asked: 0, sent: true },
    { name: 'censored', flags: { censored: true }, pin: [], asked: 0, sent: false },
    { name: 'parental, right PIN', flags: { isParental: true }, pin: [true], asked: 1, sent: true },
    { name: 'parental, dismissed', flags: { isParental: true }, pin: [false], asked: 1, sent: false },
  ])('the favourite button on a $name channel', async ({ flags, pin, asked, sent }) => {
    const h = setup();
    h.state.tvChannel = channel(5, flags);
    h.pinAnswers.push(...pin);
    await h.run(VideoActionCreator.onToggleState('fav_tv'));
    expect(h.askPin).toHaveBeenCalledTimes(asked);
    expect(h.api.setTV).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The channel starts as no favourite, so the flag ends up true exactly when the change was
    // sent.
    expect(h.state.tvChannel?.isFavorite).toBe(sent);
    expect(h.state.runtime.notice.shown?.text ?? null).toBe(
      flags.censored ? 'Service is not available' : null,
    );
  });

  it('a flag the server refuses stays as it was and the viewer is told', async () => {
    const h = setup();
    h.state.tvChannel = channel(5, { isParental: true });
    // The channel is already parental, so even clearing that flag needs the right PIN first.
    h.pinAnswers.push(true);
    vi.mocked(h.api.setTV).mockResolvedValueOnce(new ResponseModel(500, 'Internal Server Error', null));
    await h.run(VideoActionCreator.onToggleState('parent_tv'));
    expect(h.api.setTV).toHaveBeenCalledWith('parent_tv', 5);
    // The flag follows the server's reply rather than the press, so a refusal leaves it true.
    expect(h.state.tvChannel?.isParental).toBe(true);
    expect(h.state.runtime.notice.shown?.text).toMatch(/service not available/i);
  });

  it('presses while the server answers a flag change change nothing; the next one after it does', async () => {
    const h = setup();
    h.state.tvChannel = channel(5);
    let answer: (reply: ResponseModel<unknown>) => void = () => {};
    // Keeps the server's answer open: the promise hands its resolver to `answer` when the first
    // press calls `setTV`.
    vi.mocked(h.api.setTV).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // All three presses run before any reply. Were the later two queued, they would toggle the
    // flag again; the single call and the final true show they are dropped.
    const presses = [1, 2, 3].map(() => h.run(VideoActionCreator.onToggleState('fav_tv')));
    expect(h.api.setTV).toHaveBeenCalledTimes(1);
    answer(new ResponseModel<unknown>(200, 'OK', { status: true }));
    await Promise.all(presses);
    expect(h.state.tvChannel?.isFavorite).toBe(true);
    // The lock ends with the reply. This press gets the harness's immediate answer and turns the
    // flag back off.
    await h.run(VideoActionCreator.onToggleState('fav_tv'));
    expect(h.api.setTV).toHaveBeenCalledTimes(2);
    expect(h.state.tvChannel?.isFavorite).toBe(false);
  });
});
