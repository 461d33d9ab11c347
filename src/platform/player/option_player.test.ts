/*
 * Drives the option player through fake engines, so each test decides when media events arrive.
 * The helpers build a player that logs its state changes and bring it as far as preparing; from
 * there a test calls the player's methods or fires events on the latest fake engine, then compares
 * states, positions or recorded engine calls. An engine exists only once preparing has begun, so
 * the latest one must not be asked for earlier.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEngines } from './fake_engine';
import { OptionCategory, OptionPlayer, OptionPlayerState as S, PlayerLogLevel } from './option_player';

/**
 * Listeners also hear changes of size, duration or buffering, so a state is stored only when it
 * differs from the last one stored. The initial idle is missing from the list because nothing
 * announces it.
 */
function setup() {
  const fakes = fakeEngines();
  const player = new OptionPlayer({ engine: fakes.factory });
  const states: S[] = [];
  player.addListener(() => {
    if (states[states.length - 1] !== player.state) states.push(player.state);
  });
  return { player, fakes, states };
}

/**
 * The option has to come after the reset, which empties the recorded options, and before
 * preparing, which reads it. The player is still in asyncPreparing on return, since opening the
 * fake engine sends no metadata.
 */
async function prepared(autoStart: boolean) {
  const t = setup();
  await t.player.reset();
  if (autoStart) await t.player.setOption(OptionCategory.player, 'start-on-prepared', 1);
  await t.player.setDataSource('http://media.test/a.m3u8');
  await t.player.prepareAsync();
  return t;
}

describe('OptionPlayer', () => {
  it('records options in order until the next reset', async () => {
    const { player } = setup();
    await player.setLogLevel(PlayerLogLevel.error);
    await player.setOption(4, 'mediacodec-all-videos', 1);
    await player.setOption(1, 'fflags', 'fastseek');
    await player.setOption(0, 'request-screen-on', 1);
    expect(player.logLevel).toBe(PlayerLogLevel.error);
    expect(player.options).toEqual([
      { category: 4, name: 'mediacodec-all-videos', value: 1 },
      { category: 1, name: 'fflags', value: 'fastseek' },
      { category: 0, name: 'request-screen-on', value: 1 },
    ]);
    expect(player.getOption(1, 'fflags')).toBe('fastseek');
    await player.reset();
    expect(player.options).toEqual([]);
  });

  it.each([
    {
      name: 'prepare, then start, pause, start, the end',
      run: async (t: Awaited<ReturnType<typeof prepared>>) => {
        t.fakes.last().loaded(300);
        await t.player.start();
        await t.player.pause();
        await t.player.start();
        t.fakes.last().emit('ended');
      },
      auto: false,
      expected: [S.initialized, S.asyncPreparing, S.prepared, S.started, S.paused, S.started, S.completed],
    },
    {
      name: 'start while preparing starts once prepared',
      run: async (t: Awaited<ReturnType<typeof prepared>>) => {
        // This start only notes the wish to play; the metadata event then moves the player
        // straight to started, so prepared never shows up in the list.
        await t.player.start();
        t.fakes.last().loaded(300);
      },
      auto: false,
      expected: [S.initialized, S.asyncPreparing, S.started],
    },
    {
      name: 'start-on-prepared starts by itself',
      run: async (t: Awaited<ReturnType<typeof prepared>>) => t.fakes.last().loaded(300),
      auto: true,
      expected: [S.initialized, S.asyncPreparing, S.started],
    },
    {
      name: 'an error while preparing, then stop does nothing more',
      run: async (t: Awaited<ReturnType<typeof prepared>>) => {
        t.fakes.last().fail('the stream could not be loaded');
        // Stop returns early in the error state, which leaves error as the last entry instead of
        // stopped.
        await t.player.stop();
      },
      auto: false,
      expected: [S.initialized, S.asyncPreparing, S.error],
    },
    {
      name: 'stop, reset, release',
      run: async (t: Awaited<ReturnType<typeof prepared>>) => {
        t.fakes.last().loaded(300);
        await t.player.stop();
        await t.player.reset();
        await t.player.release();
      },
      auto: false,
      expected: [S.initialized, S.asyncPreparing, S.prepared, S.stopped, S.idle, S.end],
    },
  ])('state sequence from media events: $name', async ({ run, auto, expected }) => {
    const t = await prepared(auto);
    await run(t);
    expect(t.states).toEqual(expected);
  });

  it('reports duration in ms (0 for a live stream) and positions on its stream', async () => {
    const t = await prepared(true);
    const engine = t.fakes.last();
    const positions: number[] = [];
    const stop = t.player.onCurrentPosUpdate((ms) => positions.push(ms));
    // A length of 0 still completes preparing; the second metadata event only updates the values,
    // 312.5 s becoming 312500 ms.
    engine.loaded(0);
    expect(t.player.value.duration).toBe(0);
    engine.loaded(312.5);
    expect(t.player.value).toMatchObject({
      duration: 312500,
      size: { width: 640, height: 360 },
      prepared: true,
    });
    engine.advance(1.2);
    engine.advance(2.25);
    // The seek itself notifies the position stream, without waiting for a media event: 61000 ms
    // goes to the engine as 61 s and comes back as 61000.
    await t.player.seekTo(61_000);
    expect(engine.calls).toContain('seek 61');
    stop();
    engine.advance(62);
    expect(positions).toEqual([1200, 2250, 61000]);
    expect(t.player.value.videoRenderStart).toBe(true);
  });

  it('ignores the events of a source it was reset from and reuses its one engine', async () => {
    const t = await prepared(true);
    const first = t.fakes.last();
    await t.player.reset();
    // Reset has cleared the source, so this late metadata is dropped and no play call follows; the
    // engine itself is stopped but kept for the next source.
    first.loaded(300);
    expect(t.player.state).toBe(S.idle);
    await t.player.setDataSource('http://media.test/b.m3u8');
    await t.player.prepareAsync();
    expect(t.fakes.engines).toHaveLength(1);
    expect(first.calls).toEqual(['open http://media.test/a.m3u8', 'stop', 'open http://media.test/b.m3u8']);
  });

  it('release frees the engine and later calls do nothing', async () => {
    const t = await prepared(false);
    const listener = vi.fn();
    t.player.addListener(listener);
    await t.player.release();
    expect(t.fakes.last().closed).toBe(true);
    expect(t.player.element).toBeNull();
    // Release announces the end state before it clears the listeners, so that call is wiped here
    // to count only what follows.
    listener.mockClear();
    await t.player.setDataSource('http://media.test/c.m3u8');
    await t.player.start();
    expect(t.player.state).toBe(S.end);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a listener that throws does not keep the others from hearing', async () => {
    const { player } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard = vi.fn();
    // The throwing listener is added first because listeners run in the order added; the second is
    // heard only if the loop goes on after the error.
    player.addListener(() => {
      throw new Error('boom');
    });
    player.addListener(heard);
    await player.setDataSource('http://media.test/a.mp4');
    expect(heard).toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
