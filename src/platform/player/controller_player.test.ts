/*
 * Drives a ControllerPlayer over a fake engine, so that the tests decide when the title loads,
 * fails or ends, then read the controller's value and the engine's recorded calls. The promise of
 * initialize() settles only on metadata, an error or dispose, so tests keep it or drop it first
 * and await it after causing one of these.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerPlayer } from './controller_player';
import { fakeEngines } from './fake_engine';

function setup(address = 'http://media.test/title.m3u8') {
  const fakes = fakeEngines();
  const controller = ControllerPlayer.network(address, { engine: fakes.factory });
  const changes = vi.fn();
  controller.addListener(changes);
  return { controller, fakes, changes };
}

describe('ControllerPlayer', () => {
  it('initialises when the title is known and plays what was asked before that', async () => {
    const { controller, fakes } = setup();
    const initialized = controller.initialize();
    // Before the metadata is known, play() only sets isPlaying; the engine itself is started by
    // the first metadata event, so its calls hold just the open until then.
    void controller.play();
    await Promise.resolve();
    const engine = fakes.last();
    expect(engine.calls).toEqual(['open http://media.test/title.m3u8']);
    expect(controller.value).toMatchObject({ isInitialized: false, isPlaying: true });
    engine.loaded(312.4, 384, 216);
    await initialized;
    expect(controller.value).toMatchObject({
      isInitialized: true,
      duration: 312.4,
      size: { width: 384, height: 216 },
      isPlaying: true,
      errorDescription: null,
    });
    expect(engine.calls).toContain('play');
    expect(controller.element).toBe(engine.element);
  });

  it.each([
    { event: 'waiting', expected: { isBuffering: true } },
    { event: 'ended', expected: { isPlaying: false } },
  ] as const)('$event shows in the value', async ({ event, expected }) => {
    const { controller, fakes } = setup();
    void controller.initialize();
    // Awaiting is fine here, as play() does not wait for the engine while the title is not yet
    // initialised.
    await controller.play();
    await Promise.resolve();
    fakes.last().loaded(100);
    fakes.last().emit(event);
    expect(controller.value).toMatchObject(expected);
  });

  it('a live stream reports duration 0; positions and seeks follow the engine', async () => {
    const { controller, fakes, changes } = setup();
    void controller.initialize();
    await Promise.resolve();
    const engine = fakes.last();
    engine.loaded(0);
    expect(controller.value.duration).toBe(0);
    engine.advance(12.5);
    expect(controller.value.position).toBe(12.5);
    await controller.seekTo(132.5);
    expect(engine.calls).toContain('seek 132.5');
    // This position is read back from the engine after the seek, not copied from the argument.
    expect(controller.value.position).toBe(132.5);
    expect(changes).toHaveBeenCalled();
  });

  it('a failure resolves the initialisation with the error in the value', async () => {
    const { controller, fakes } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const initialized = controller.initialize();
    await Promise.resolve();
    // An error settles the same promise as the metadata does, so the await below ends without a
    // rejection.
    fakes.last().fail('the stream could not be loaded');
    await initialized;
    expect(controller.hasError).toBe(true);
    expect(controller.value.errorDescription).toBe('the stream could not be loaded');
    // the address can carry a token: it never reaches a log line
    expect(warn.mock.calls.flat().join(' ')).not.toContain('media.test');
    warn.mockRestore();
  });

  it('dispose closes the engine at once; later calls do nothing and waiting initialisations end', async () => {
    const { controller, fakes, changes } = setup();
    const initialized = controller.initialize();
    await Promise.resolve();
    const engine = fakes.last();
    // Disposing also settles the initialisation still under way; without that the next await would
    // never end.
    await controller.dispose();
    await initialized;
    expect(engine.closed).toBe(true);
    expect(controller.element).toBeNull();
    // Forgets the notices from before, such as the one sent when the engine was made, so the check
    // below covers only what follows dispose.
    changes.mockClear();
    await controller.play();
    await controller.seekTo(10);
    engine.loaded(100);
    expect(changes).not.toHaveBeenCalled();
    expect(engine.calls).toEqual(['open http://media.test/title.m3u8', 'close']);
  });

  it('dispose right after initialise leaves no engine open', async () => {
    const { controller, fakes } = setup();
    const initialized = controller.initialize();
    // A factory passed in is used without waiting, so the engine already exists at this point and
    // dispose has to close it.
    await controller.dispose();
    await initialized;
    expect(fakes.engines.every((engine) => engine.closed)).toBe(true);
  });
});
