/*
 * Checks the subtitle list: which entries it offers, how the chosen one is marked, what OK reports
 * and how the list scrolls with the focus. A choice is identified by its place in the stream
 * link's list, not by its row on screen, and the two differ as soon as an entry is left out. The
 * tests read the rows back through their data attributes.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { Adapt } from '../../Actions/adapt';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TvStreamLink } from '../../Models/stream_models';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { press, renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { SubtitlesOption, subtitleChoices } from './SubtitlesOption';

let manager: FocusManager;
afterEach(() => {
  cleanup();
  manager.dispose();
});

/**
 * Reading drops the null, leaving places 0 to 3: english, the one without a url, the one without a
 * language, español. The second has no address and is not offered, so the rows on screen stand for
 * places 0, 2 and 3.
 */
const link = TvStreamLink.fromJson({
  subtitles: [
    { url: 'http://x/en.srt', language: 'english' },
    null,
    { url: null, language: 'no address' },
    { url: 'http://x/xx.srt', language: null },
    { url: 'http://x/es.srt', language: 'español' },
  ],
});

/**
 * The default handlers are made anew on each call, so call counts do not carry over between tests.
 * A chosen of null means no subtitle is chosen.
 */
function renderList(
  chosen: number | null,
  handlers = { onChoose: vi.fn(), onClear: vi.fn(), onFocus: vi.fn() },
) {
  manager = testManager();
  renderWithFocus(
    manager,
    <FocusScopeElement onFocusChange={() => {}}>
      <SubtitlesOption streamLink={link} chosen={chosen} {...handlers} />
    </FocusScopeElement>,
  );
  return handlers;
}

/**
 * Queries the document on every call, so it shows the current render. The chosen mark is a data
 * attribute and therefore the string 'true' or 'false'.
 */
const entries = () =>
  [...document.querySelectorAll<HTMLElement>('[data-subtitle-entry]')].map((e) => [
    e.textContent,
    e.dataset.chosen,
  ]);

describe('SubtitlesOption', () => {
  it('offers the files that have an address, capitalised, a missing language as ""', () => {
    // the null entry is left out when the stream link is read
    expect(subtitleChoices(link).map((c) => c.item.language)).toEqual(['english', null, 'español']);
    renderList(null);
    expect(entries()).toEqual([
      ['English', 'false'],
      ['', 'false'],
      ['Español', 'false'],
    ]);
    expect(screen.getByText('Subtitles')).toBeTruthy();
    expect(document.querySelector('[data-subtitles-clear]')).toBeNull();
  });

  it('marks the chosen entry and shows the clear chip', () => {
    // Place 3 in the stream list is español, which is the third row, index 2.
    renderList(3);
    expect(entries()[2]).toEqual(['Español', 'true']);
    expect(document.querySelector('[data-subtitles-clear]')?.textContent).toBe('Clear');
  });

  it('OK on an entry chooses its place in the stream list; the first entry has the focus', () => {
    const handlers = renderList(null);
    expect(document.querySelector('[data-focused="true"]')?.textContent).toBe('English');
    press('Enter', manager);
    expect(handlers.onChoose).toHaveBeenCalledWith(0);
    expect(handlers.onFocus).toHaveBeenCalled();
  });

  it('the focused entry scrolls the list so that up to three entries stay above it', () => {
    // The fake clock has to be in place before the render, so that the scroll runs on timers the
    // test can advance.
    vi.useFakeTimers();
    const many = TvStreamLink.fromJson({
      subtitles: Array.from({ length: 8 }, (_, i) => ({ url: `http://x/${i}.srt`, language: `l${i}` })),
    });
    manager = testManager();
    renderWithFocus(
      manager,
      <FocusScopeElement onFocusChange={() => {}}>
        <SubtitlesOption
          streamLink={many}
          chosen={null}
          onChoose={() => {}}
          onClear={() => {}}
          onFocus={() => {}}
        />
      </FocusScopeElement>,
    );
    // Gives the rows stacked rects, 24 high without gaps, for the arrow keys to search: row 2
    // becomes 0,48,100,72.
    document.querySelectorAll<HTMLElement>('[data-subtitle-entry]').forEach((entry, i) => {
      entry.dataset.rect = [0, i * 24, 100, i * 24 + 24].join(',');
    });
    const list = document.querySelector<HTMLElement>('[data-subtitles-option] > div')!;
    const writes: number[] = [];
    // An own property hides the built-in scrollTop: each write is recorded and reads return the
    // latest, or 0 before the first.
    Object.defineProperty(list, 'scrollTop', {
      get: () => writes.at(-1) ?? 0,
      set: (v: number) => writes.push(v),
    });
    for (let i = 0; i < 5; i++) press('ArrowDown', manager);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // Five downs lead from row 0 to row 5. Its top lies five rows of 24 down, less 72 for the
    // three rows kept above it.
    expect(writes.at(-1)).toBeCloseTo(Adapt.px(24) * 5 - Adapt.px(72));
    // Three ups lead back to row 2, where two rows less 72 would be negative.
    press('ArrowUp', manager);
    press('ArrowUp', manager);
    press('ArrowUp', manager);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // a negative offset stays at the top
    expect(writes.at(-1)).toBe(0);
    vi.useRealTimers();
  });
});
