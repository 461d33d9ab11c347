/*
 * Runs the controller player's overlay with fake engines and a test focus manager, and checks what
 * it draws, which episode it asks for, how subtitles load and where the focus goes. Most cases
 * await playing for a controller that already plays, pass it to renderOverlay, then act through
 * tap, press or the engine and read the labels and data attributes in the document. The focus
 * manager is shared by the helpers and made anew for each case. Subtitle text is read after hide,
 * once the overlay is out of the way.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import { TvStreamLink } from '../../Models/stream_models';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { ControllerPlayer } from '../../platform/player/controller_player';
import { RouteStack } from '../../platform/navigation/route_stack';
import { fakeEngines } from '../../platform/player/fake_engine';
import { press, renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { VodPlayerControls } from './VodPlayerControls';

let manager: FocusManager;
beforeEach(() => {
  manager = testManager();
});
// The tree is unmounted before its focus manager is disposed. The last two calls undo the fetch
// stub and the spy on the shared RouteStack instance, which would otherwise leak into later cases.
afterEach(() => {
  cleanup();
  manager.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Orders count from 1 in the sequence given: season([11, 12]) holds E11 with order 1 and E12 with
 * order 2.
 */
const season = (ids: number[]) =>
  SeasonDetails.fromJson({ id: 1, episodes: ids.map((id, i) => ({ id, order: i + 1, title: `E${id}` })) });

/**
 * The given fields are spread last, so they replace a default whole: a subtitles list passed here
 * drops the English entry instead of adding to it.
 */
const link = (fields: Record<string, unknown> = {}) =>
  TvStreamLink.fromJson({
    title: 'The Title',
    season_title: 'Season 1',
    episode_title: 'Pilot',
    subtitles: [{ url: 'http://host/en.srt', language: 'english' }],
    ...fields,
  });

/**
 * The promise of initialize is kept and awaited only after the engine reports its 600 seconds. The
 * microtask in between lets initialize get under way first, and act wraps it all so that the
 * player's changes are applied before a case goes on.
 */
async function playing() {
  const engines = fakeEngines();
  const controller = ControllerPlayer.network('http://host/v.m3u8', { engine: engines.factory });
  const ready = controller.initialize();
  await act(async () => {
    await Promise.resolve();
    engines.last().loaded(600);
    await ready;
    await controller.play();
  });
  return { controller, engine: engines.last() };
}

/**
 * An omitted seasonDetails gives a season of three episodes, while an explicit null stays null, as
 * a film needs. An omitted controller is null.
 */
function renderOverlay(
  options: {
    controller?: ControllerPlayer | null;
    mediaType?: string;
    seasonDetails?: SeasonDetails | null;
    index?: number;
    streamLink?: TvStreamLink;
    offline?: boolean;
  } = {},
) {
  const onCellTapped = vi.fn();
  const state = {
    streamLink: options.streamLink ?? link(),
    mediaType: options.mediaType ?? 'episode',
    details: VideoDetails.fromJson({ id: 9 }),
    seasonDetails: options.seasonDetails === undefined ? season([11, 12, 13]) : options.seasonDetails,
    seasons: [],
    index: options.index ?? 0,
    controller: options.controller === undefined ? null : options.controller,
    offline: options.offline ?? false,
  };
  renderWithFocus(manager, <VodPlayerControls state={state} onCellTapped={onCellTapped} />);
  return { onCellTapped };
}

/** BACK closes an open panel, then hides the overlay */
function hide() {
  // Stops as soon as the frame is no longer shown. With a panel open, one press closes it and the
  // next hides the overlay; the limit of three turns an overlay that never hides into a failed
  // expectation, not an endless loop.
  for (let i = 0; i < 3 && document.querySelector('[data-overlay-frame="shown"]'); i++)
    press('Escape', manager);
  expect(document.querySelector('[data-overlay-frame="hidden"]')).not.toBeNull();
}

const button = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
/**
 * Throws when no element carries the label, so a tap also proves that the button exists.
 */
const tap = (label: string) =>
  act(() => {
    fireEvent.click(button(label)!.closest('[data-focusable]')!);
  });

describe('VodPlayerControls', () => {
  it('shows nothing at all before the page has a controller', () => {
    renderOverlay({ controller: null });
    expect(document.querySelector('[data-overlay-frame]')?.textContent).toBe('');
    expect(button('play')).toBeNull();
  });

  it('follows the controller: spinner, then the picture, the offline text on failure', async () => {
    const engines = fakeEngines();
    const controller = ControllerPlayer.network('http://host/v.m3u8', { engine: engines.factory });
    renderOverlay({ controller });
    // Before initialize the controller has neither an error nor a picture, so the picture state is
    // loading, and its length of 0 leaves the seek bar empty.
    expect(document.querySelector('.wh-progress-row')).not.toBeNull();
    expect(document.querySelector('[data-seek-bar]')?.hasAttribute('data-empty')).toBe(true);
    const ready = controller.initialize();
    await act(async () => {
      await Promise.resolve();
      engines.last().loaded(600);
      await ready;
      await controller.play();
    });
    expect(screen.getByTestId('controller-player-view')).toBeTruthy();
    expect(button('pause')).not.toBeNull();
    // the bar is made anew once the title's length is known
    expect(document.querySelector('[data-seek-bar]')?.getAttribute('data-duration')).toBe('600');
    // The error is checked before the initialized flag, so a failure replaces the picture even
    // though the video had loaded and was playing.
    act(() => engines.last().fail('network'));
    expect(screen.getByText('Stream is currently offline')).toBeTruthy();
    expect(screen.queryByTestId('controller-player-view')).toBeNull();
  });

  it('shows the title, season and episode; a film shows the title only and no episode buttons', async () => {
    const { controller } = await playing();
    renderOverlay({ controller });
    expect([...document.querySelectorAll('[data-info]')].map((e) => e.textContent)).toEqual([
      'The Title',
      'Season 1',
      'Pilot',
    ]);
    // The first overlay must go before the second render, or the queries would find the marks of
    // both.
    cleanup();
    renderOverlay({ controller, mediaType: 'vod', seasonDetails: null });
    expect([...document.querySelectorAll('[data-info]')].map((e) => e.textContent)).toEqual(['The Title']);
    expect([button('previous episode'), button('next episode'), button('episodes')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(button('subtitles')).not.toBeNull();
  });

  // The numbers are the season's ids, the current index, and the ids expected from previous and
  // next, null meaning no call. Index -1 has nothing before it, and its next is index 0, so 11.
  it.each<[string, number[], number, number | null, number | null]>([
    ['first of three', [11, 12, 13], 0, null, 12],
    ['middle of three', [11, 12, 13], 1, 11, 13],
    ['last of three', [11, 12, 13], 2, 12, null],
    ['not in the season', [11, 12, 13], -1, null, 11],
    ['the only episode', [11], 0, null, null],
  ])('previous and next at the %s', async (_name, ids, index, previous, next) => {
    const { controller } = await playing();
    const { onCellTapped } = renderOverlay({ controller, seasonDetails: season(ids), index });
    tap('previous episode');
    expect(onCellTapped.mock.calls.at(-1)?.[0] ?? null).toBe(previous);
    // Without this, a next button that does nothing would seem to have asked for the previous
    // episode.
    onCellTapped.mockClear();
    tap('next episode');
    expect(onCellTapped.mock.calls.at(-1)?.[0] ?? null).toBe(next);
    // a button that can do nothing is dimmed, but still there
    expect(button('previous episode')!.style.color).toBe(
      previous === null ? 'rgba(158, 158, 158, 0.1)' : 'rgb(158, 158, 158)',
    );
    expect(button('episodes') !== null).toBe(ids.length >= 2);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['favourite and censored', { is_favorite: true, censored: true }, ['rgb(255, 235, 59)', 'parental']],
    ['neither', { is_favorite: false }, ['white', '']],
  ])('the favourite and parental marks: %s', async (_name, fields, [favColour, parental]) => {
    const { controller } = await playing();
    renderOverlay({ controller, streamLink: link(fields) });
    expect(button('favourite')!.style.color).toBe(favColour);
    expect(button('parental')?.getAttribute('aria-label') ?? '').toBe(parental);
  });

  // The list has one entry, but its url is null, so it does not count towards showing the button.
  it('a stream without loadable subtitles has no subtitles button', async () => {
    const { controller } = await playing();
    renderOverlay({ controller, streamLink: link({ subtitles: [{ url: null, language: 'x' }] }) });
    expect(button('subtitles')).toBeNull();
  });

  it('play/pause pauses and plays the controller and the icon follows', async () => {
    const { controller } = await playing();
    renderOverlay({ controller });
    tap('pause');
    expect(controller.value.isPlaying).toBe(false);
    expect(button('play')).not.toBeNull();
    tap('play');
    expect(controller.value.isPlaying).toBe(true);
  });

  it('a chosen subtitle shows at its time while hidden; a failed choice keeps it; clear removes it', async () => {
    const { controller, engine } = await playing();
    const srt = '1\n00:00:01,500 --> 00:00:01,900\nShort one\n';
    // Only the English file loads; the other url gets a 404 and so stands for the failed choice.
    const fetchMock = vi.fn(async (url: string) =>
      url.endsWith('en.srt') ? new Response(srt, { status: 200 }) : new Response('', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    renderOverlay({
      controller,
      streamLink: link({
        subtitles: [
          { url: 'http://host/en.srt', language: 'english' },
          { url: 'http://host/missing.srt', language: 'none' },
        ],
      }),
    });
    tap('subtitles');
    await act(async () => {
      fireEvent.click(document.querySelector('[data-subtitle-entry="0"]')!.closest('[data-focusable]')!);
      await Promise.resolve();
    });
    // The mark appears only once the file has loaded, which takes several asynchronous steps, so
    // it is polled for.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-subtitle-entry="0"]')?.getAttribute('data-chosen')).toBe('true'),
    );
    await act(async () => {
      fireEvent.click(document.querySelector('[data-subtitle-entry="1"]')!.closest('[data-focusable]')!);
    });
    // The failure shows as a status message; waiting for it makes sure the second load has ended
    // before the first entry's mark is checked.
    await vi.waitFor(() => expect(screen.getByRole('status').textContent).not.toBe(''));
    expect(document.querySelector('[data-subtitle-entry="0"]')?.getAttribute('data-chosen')).toBe('true');
    hide();
    // 1.7 lies within the cue's 1.5 to 1.9 seconds, and 2.5 lies past its end.
    act(() => engine.advance(1.7));
    expect(document.querySelector('[data-subtitle-text]')?.textContent).toBe('Short one');
    act(() => engine.advance(2.5));
    expect(document.querySelector('[data-subtitle-text]')?.textContent).toBe('');
    act(() => engine.advance(1.6));
    // a key shows the overlay again; the clear chip removes the subtitle at once
    press('ArrowLeft', manager);
    tap('subtitles');
    act(() => {
      fireEvent.click(document.querySelector('[data-subtitles-clear]')!.closest('[data-focusable]')!);
    });
    expect(document.querySelector('[data-subtitles-clear]')).toBeNull();
    hide();
    expect(document.querySelector('[data-subtitle-text]')?.textContent ?? '').toBe('');
  });
  it('an older load that finishes last is dropped; the newer choice keeps its mark and its cues', async () => {
    const { controller, engine } = await playing();
    // Each request stays open until the case calls the resolver stored under its url, so the case
    // decides the order of the answers.
    const answers = new Map<string, (r: Response) => void>();
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => new Promise<Response>((resolve) => answers.set(url, resolve))),
    );
    renderOverlay({
      controller,
      streamLink: link({
        subtitles: [
          { url: 'http://host/en.srt', language: 'english' },
          { url: 'http://host/es.srt', language: 'español' },
        ],
      }),
    });
    tap('subtitles');
    const entry = (i: number) => document.querySelector(`[data-subtitle-entry="${i}"]`)!;
    act(() => {
      fireEvent.click(entry(0).closest('[data-focusable]')!);
    });
    act(() => {
      fireEvent.click(entry(1).closest('[data-focusable]')!);
    });
    const cue = (text: string) => `1\n00:00:01,000 --> 00:00:09,000\n${text}\n`;
    await act(async () => {
      answers.get('http://host/es.srt')!(new Response(cue('Hola'), { status: 200 }));
    });
    await vi.waitFor(() => expect(entry(1).getAttribute('data-chosen')).toBe('true'));
    await act(async () => {
      // The first choice is answered last. The extra microtask gives the late load a chance to do
      // harm before the marks are compared.
      answers.get('http://host/en.srt')!(new Response(cue('Hello'), { status: 200 }));
      await Promise.resolve();
    });
    expect([entry(0).getAttribute('data-chosen'), entry(1).getAttribute('data-chosen')]).toEqual([
      'false',
      'true',
    ]);
    hide();
    // Both files have a cue from 1 to 9 seconds, so at 2 seconds the text tells which one is in
    // use.
    act(() => engine.advance(2));
    expect(document.querySelector('[data-subtitle-text]')?.textContent).toBe('Hola');
  });

  it('after a stream request that failed, the controls stay with play/pause focused, and Back still leaves', () => {
    // The stubbed pop only counts calls, so Back changes no route.
    const pop = vi.spyOn(RouteStack.instance, 'pop').mockImplementation(() => true);
    renderOverlay({ controller: null, offline: true });
    expect(document.querySelector('[data-overlay-frame]')?.getAttribute('data-overlay-frame')).toBe('shown');
    expect(manager.primaryFocus?.element?.querySelector('[aria-label="play"]')).not.toBeNull();
    // nothing to play: play/pause does nothing and the controls stay
    tap('play');
    expect(button('play')).not.toBeNull();
    hide();
    press('Escape', manager);
    // Exactly one call also proves that the presses inside hide did not leave the page.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an episode list with nothing to show keeps the focus in the overlay, and Back closes the list', async () => {
    const pop = vi.spyOn(RouteStack.instance, 'pop').mockImplementation(() => true);
    const { controller } = await playing();
    renderOverlay({ controller });
    tap('episodes');
    // Lets the focus manager carry out its pending work, so the focus read below is the settled
    // one.
    act(() => manager.flush());
    expect(button('pause')).toBeNull();
    expect(manager.primaryFocus?.element?.closest('[data-title-overlay]')).not.toBeNull();
    press('Escape', manager);
    expect(pop).not.toHaveBeenCalled();
    expect(button('pause')).not.toBeNull();
  });

  it.each([
    ['with a seek bar', true],
    ['before the length is known (no seek bar to focus)', false],
  ])('a hidden overlay shown again by a key gives play/pause the focus, %s', async (_name, loaded) => {
    // The second controller is never initialized, so its length stays 0 and it is not playing; the
    // check below therefore accepts the play label as well as pause.
    const { controller } = loaded
      ? await playing()
      : { controller: ControllerPlayer.network('http://host/v.m3u8', { engine: fakeEngines().factory }) };
    renderOverlay({ controller });
    hide();
    press('ArrowLeft', manager);
    expect(document.querySelector('[data-overlay-frame]')?.getAttribute('data-overlay-frame')).toBe('shown');
    expect(
      manager.primaryFocus?.element?.querySelector('[aria-label="pause"], [aria-label="play"]'),
    ).not.toBeNull();
  });
});
