/*
 * Drives the episode list with remote keys over generated seasons of two episodes each. The ids
 * carry the position, so the rectangles the focus search needs can be computed from the rendered
 * cards. The renderPanel helper mounts the list in a focus scope, places the cards and hands back
 * the callbacks to check. The last test builds its own tree instead, because it has to close and
 * reopen the list within one page storage.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { FocusManagerProvider } from '../../platform/focus/focus_react';
import { PageStorage } from '../../platform/pages/page_storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoDetails } from '../../Models/catalogue_models';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { focusedText, press, renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { EpsidesOption } from './EpsidesOption';

let manager: FocusManager;
afterEach(() => {
  cleanup();
  manager.dispose();
});

/**
 * Title and plot repeat the id, so a card can be recognised by its text alone.
 */
const episode = (id: number, order: number) => ({ id, order, title: `T${id}`, plot: `P${id}` });
const details = (seasons: number) =>
  VideoDetails.fromJson({
    id: 9,
    posters: [{ id: 1, name: 'p.jpg' }],
    seasons: Array.from({ length: seasons }, (_, s) => ({
      id: s + 1,
      season_name: `Season ${s + 1}`,
      episodes: [episode(100 * (s + 1) + 1, 1), episode(100 * (s + 1) + 2, 2)],
    })),
  });

// rectangles for the focus search: card c of row r
function markCards() {
  document.querySelectorAll<HTMLElement>('[data-overlay-episode]').forEach((card) => {
    // For id 202, r is 2 - 1 = 1 and c is 2 - 1 = 1, which gives the rectangle 100,100,190,190.
    // Seasons therefore lie below each other and episodes side by side, with gaps of 10.
    const id = Number(card.dataset.overlayEpisode);
    const r = Math.floor(id / 100) - 1;
    const c = (id % 100) - 1;
    card.dataset.rect = [c * 100, r * 100, c * 100 + 90, r * 100 + 90].join(',');
  });
}

function renderPanel(seasons: number, playingId?: number) {
  manager = testManager();
  const onEpisode = vi.fn();
  const onClose = vi.fn();
  renderWithFocus(
    manager,
    <FocusScopeElement onFocusChange={() => {}}>
      <EpsidesOption
        details={details(seasons)}
        onFocus={() => {}}
        onClose={onClose}
        onEpisode={onEpisode}
        playingId={playingId}
      />
    </FocusScopeElement>,
  );
  // The cards must exist before they can be placed. The focus taken on opening is requested on the
  // card's node directly, so only the later arrow presses depend on these rectangles.
  markCards();
  return { onEpisode, onClose };
}

describe('EpsidesOption', () => {
  it('shows one row per season with its episode cards', () => {
    renderPanel(2);
    expect(document.querySelectorAll('[data-season-row]')).toHaveLength(2);
    expect(document.querySelector('[data-overlay-episode="201"]')?.textContent).toBe('Episode 1T201P201');
  });

  it.each([
    ['the episode that plays', 202, 'T202'],
    ['the first card when no season has the episode', 999, 'T101'],
    ['the first card when the episode is not known', undefined, 'T101'],
  ])('the card of %s has the focus when the list opens', (_name, playing, text) => {
    // The id 999 is in no season and undefined names no episode; both fall back to the first card
    // of the first season that has episodes.
    renderPanel(2, playing);
    expect(focusedText()).toContain(text);
    // focused, a card is drawn in the overlay's look: white, with black text
    const card = document.querySelector<HTMLElement>('[data-focused="true"] [data-overlay-episode]')!;
    expect(card.style.color).toBe('black');
  });

  it('DOWN leads to the next season; OK plays that episode; BACK closes', () => {
    const { onEpisode, onClose } = renderPanel(2);
    // The first DOWN enters season 2 at its first card. The second finds no row below, and the
    // last row has no exit downwards, so the focus stays on 201.
    press('ArrowDown', manager);
    press('ArrowDown', manager);
    expect(focusedText()).toContain('T201');
    press('ArrowRight', manager);
    press('Enter', manager);
    expect(onEpisode).toHaveBeenCalledWith(202);
    press('Escape', manager);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a title with one season: UP and DOWN stay in its row', () => {
    renderPanel(1);
    // With a single season r is 0 and also the last index, so the row gets neither an upward nor a
    // downward exit.
    press('ArrowDown', manager);
    expect(focusedText()).toContain('T101');
    press('ArrowDown', manager);
    press('ArrowUp', manager);
    expect(focusedText()).toContain('T101');
  });

  it('reopens at the offset it was left at, kept in the page storage', () => {
    // Keeps scrollTop in a plain store per element. A newly mounted list then reads 0 until
    // something sets it, so 140 after reopening shows that the offset was restored.
    const offsets = new WeakMap<Element, number>();
    const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    Object.defineProperty(Element.prototype, 'scrollTop', {
      configurable: true,
      get(this: Element) {
        return offsets.get(this) ?? 0;
      },
      set(this: Element, v: number) {
        offsets.set(this, v);
      },
    });
    try {
      manager = testManager();
      // The storage stays mounted in both states and only the list inside it comes and goes;
      // otherwise the kept offset would be lost with it.
      const panel = (open: boolean) => (
        <PageStorage>
          <FocusScopeElement onFocusChange={() => {}}>
            {open && (
              <EpsidesOption
                details={details(3)}
                onFocus={() => {}}
                onClose={() => {}}
                onEpisode={() => {}}
              />
            )}
          </FocusScopeElement>
        </PageStorage>
      );
      const view = renderWithFocus(manager, panel(true));
      const list = () => document.querySelector<HTMLElement>('[data-epsides-option]')!;
      list().scrollTop = 140;
      // Setting the replaced property fires no event, so the scroll event that makes the list save
      // its offset is sent by hand.
      fireEvent.scroll(list());
      // A rerender replaces the root element, so the provider is passed again with the same
      // manager.
      view.rerender(<FocusManagerProvider manager={manager}>{panel(false)}</FocusManagerProvider>);
      expect(document.querySelector('[data-epsides-option]')).toBeNull();
      view.rerender(<FocusManagerProvider manager={manager}>{panel(true)}</FocusManagerProvider>);
      expect(list().scrollTop).toBe(140);
    } finally {
      // The prototype is shared by every element in the document, so it is restored even when an
      // expectation fails.
      Object.defineProperty(Element.prototype, 'scrollTop', original);
    }
  });
});
