/*
 * Checks that the channel list, the guide and the genre list of the TV page come back at the
 * scroll offset they were left at. The first test drives the whole page with mocked requests; the
 * other two render one view inside a page storage that stays mounted while the list goes and
 * returns. Each test scrolls a box, has the list taken down, builds it again and reads the new
 * box. As jsdom has no layout, the scroll offset and the box height are replaced for each test,
 * and a fake clock moves requests and measures on.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Adapt } from '../../Actions/adapt';
import { BaseApi } from '../../Actions/base_api';
import { GenreItem, GenresList } from '../../Models/catalogue_models';
import { ChannelDetails, ChannelListModel, EpgListModel, EpgModel } from '../../Models/channel_models';
import { ResponseModel } from '../../Models/response_model';
import { FocusManagerProvider } from '../../platform/focus/focus_react';
import { PageStorage } from '../../platform/pages/page_storage';
import { channelCellHeight } from '../../Widgets/ChannelCell/ChannelCell';
import { epgRowHeight } from '../../Widgets/EpgDataState/EpgDataState';
import { renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { view as epgView } from './components/Epg/view';
import { EpgState } from './components/Epg/state';
import { view as genresView } from './components/Genres/view';
import { GenresState } from './components/Genres/state';
import { TVPage } from './page';

const ok = <T,>(data: T) => new ResponseModel(200, 'OK', data);
const channel = (id: number) =>
  Object.assign(new ChannelDetails(), { id, name: `Channel ${id}`, nextThree: [] });
/**
 * Row i holds channel `first + i`: `channelPage(100, 60)` gives channels 100 to 159, with channel
 * 130 in row 30.
 */
const channelPage = (first: number, count: number) =>
  Object.assign(new ChannelListModel(), {
    page: 1,
    totalPages: 1,
    totalResults: count,
    results: Array.from({ length: count }, (_, i) => channel(first + i)),
  });
const genreList = (items: [number, string][]) =>
  Object.assign(new GenresList(), {
    genres: items.map(([id, title]) => Object.assign(new GenreItem(), { id, title })),
  });
/**
 * Shows of ten minutes placed end to end from the current second on, so show 0 is on air now and
 * show 6 starts an hour later.
 */
const guide = (count: number) => {
  // Guide times are in whole seconds, while the clock gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  return Object.assign(new EpgListModel(), {
    totalResults: count,
    results: Array.from({ length: count }, (_, i) =>
      Object.assign(new EpgModel(), {
        id: i + 1,
        title: `Show ${i}`,
        start: now + i * 600,
        stop: now + i * 600 + 600,
      }),
    ),
  });
};

// jsdom lays nothing out: each box keeps the offset it is given, and an open box has a height
const offsets = new WeakMap<Element, number>();
/**
 * Read once while the module loads, before any `beforeEach` replaces them. `vi.restoreAllMocks`
 * does not undo `defineProperty`, so `afterEach` needs these to put the real properties back.
 */
const originals = {
  scrollTop: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!,
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!,
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Must stay configurable: otherwise the redefinition in `afterEach`, and the one before the next
  // test, would throw.
  Object.defineProperty(Element.prototype, 'scrollTop', {
    configurable: true,
    get(this: Element) {
      // A box nobody has scrolled reads 0. A newly built box therefore shows another offset only
      // when the code under test has written it there.
      return offsets.get(this) ?? 0;
    },
    set(this: Element, v: number) {
      // Stored as given, without the clamping to the content's height that a browser does.
      offsets.set(this, v);
    },
  });
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      // `closest` starts at the element itself, so a hidden box measures 0 as well as one inside a
      // hidden parent.
      return this.closest('[hidden]') ? 0 : 100;
    },
  });
});
afterEach(() => {
  // Unmounting comes first, so that the cleanups of the components still meet the replaced
  // properties and the fake clock.
  cleanup();
  Object.defineProperty(Element.prototype, 'scrollTop', originals.scrollTop);
  Object.defineProperty(Element.prototype, 'clientHeight', originals.clientHeight);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function wait(ms: number): Promise<void> {
  // The async advance lets promise callbacks run between timers, and `act` applies the React
  // updates that they cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** scrolls a box as the viewer would, and lets the list measure it */
async function scroll(el: Element, to: number): Promise<void> {
  el.scrollTop = to;
  // The replaced setter fires no event, so the list hears of the new offset only through this one.
  fireEvent.scroll(el);
  // The measure runs some time after the event, not during it. Without this wait the list could go
  // before it has measured the new offset, and the old one would be kept.
  await wait(200);
}

describe('the TV page lists keep their scroll offsets', () => {
  it('builds the channel list of another genre at the offset the last one was left at', async () => {
    vi.spyOn(BaseApi.instance, 'getGenres').mockResolvedValue(
      ok(
        genreList([
          [101, 'News'],
          [102, 'Sports'],
        ]),
      ),
    );
    // Genre 101 lists channels 1 to 60, any other genre 100 to 159, so the channel in a row tells
    // which list is drawn.
    vi.spyOn(BaseApi.instance, 'getChannels').mockImplementation(async (genreId) =>
      ok(channelPage(genreId === 101 ? 1 : 100, 60)),
    );
    vi.spyOn(BaseApi.instance, 'getEpg').mockResolvedValue(ok(guide(0)));
    const { container } = renderWithFocus(testManager(), TVPage.buildPage());
    await wait(301);
    // A second round, for requests that start only after an answer of the first.
    await wait(301);
    // Looked up anew on each call, because the box is replaced with its list; `first` holds on to
    // the old one.
    const box = () => container.querySelector<HTMLElement>('.tv-channel-scroll')!;
    const first = box();
    const rowHeight = Adapt.px(channelCellHeight);
    await scroll(first, 30 * rowHeight);

    fireEvent.click(container.querySelector('[data-genre-id="102"]')!);
    // The loading notice takes the list's place until the answer comes, so the old list is really
    // taken down and not just given new rows.
    expect(container.querySelector('[data-testid="tv-channels-loading"]')).not.toBeNull();
    await wait(301);
    expect(box()).not.toBe(first);
    expect(box().scrollTop).toBe(30 * rowHeight);
    // the rows around the kept offset are built, those of the top are not
    const row = container.querySelector('[data-channel-row="30"]');
    // 100 + 30 = 130: the row belongs to the new genre. In the list of genre 101 the same row
    // would hold channel 31.
    expect(row?.closest('[data-channel-id]')?.getAttribute('data-channel-id')).toBe('130');
    expect(container.querySelector('[data-channel-row="0"]')).toBeNull();
  });

  it('builds each guide that arrives at the offset the last one was left at', async () => {
    // A list of null puts the view in its state without a guide, which draws no scroll box.
    const state = (list: EpgListModel | null) =>
      Object.assign(new EpgState(), { currentChannel: channel(1), epgList: list });
    const manager = testManager();
    // The provider and the storage keep their place in the tree through each rerender, so React
    // keeps the same storage while the guide inside comes and goes.
    const ui = (s: EpgState) => (
      <FocusManagerProvider manager={manager}>
        <PageStorage>{epgView(s, () => {}, null!) as ReactElement}</PageStorage>
      </FocusManagerProvider>
    );
    const view = render(ui(state(guide(80))));
    const box = () => view.container.querySelector<HTMLElement>('.tv-epg-scroll');
    const first = box()!;
    const lineHeight = Adapt.px(epgRowHeight);
    await scroll(first, 40 * lineHeight);
    view.rerender(ui(state(null)));
    expect(box()).toBeNull();
    view.rerender(ui(state(guide(80))));
    // Proves that a new box was built; the same element would still have its offset without
    // anything being kept.
    expect(box()).not.toBe(first);
    expect(box()?.scrollTop).toBe(40 * lineHeight);
    // line 41 (the day header comes first) is programme 40
    expect(view.container.querySelector('[data-epg-row="40"]')).not.toBeNull();
    expect(view.container.querySelector('[data-epg-row="0"]')).toBeNull();
  });

  it('opens the genre list again at the offset where it came to rest', async () => {
    const genres = Object.assign(new GenresState(), {
      genresList: genreList(Array.from({ length: 30 }, (_, i): [number, string] => [200 + i, `Genre ${i}`])),
    });
    const manager = testManager();
    // Just the panel depends on `shown`; the storage around it stays mounted and outlives it.
    const ui = (shown: boolean) => (
      <FocusManagerProvider manager={manager}>
        <PageStorage>{shown ? (genresView(genres, () => {}, null!) as ReactElement) : null}</PageStorage>
      </FocusManagerProvider>
    );
    const view = render(ui(true));
    // Wrapped in `act` so that state updates set off by the flush are applied before the panel is
    // read.
    act(() => manager.flush());
    const list = () => view.container.querySelector<HTMLElement>('.tv-genres-list')!;
    const panel = () => view.container.querySelector('[data-testid="tv-genres"]');
    expect(panel()?.getAttribute('data-open')).toBe('true');
    await scroll(list(), 120);
    // the panel built again opens at the kept offset
    view.rerender(ui(false));
    // The rerender without the panel is needed in between: going from shown to shown would keep
    // the old element, with its offset still on it.
    view.rerender(ui(true));
    act(() => manager.flush());
    expect(panel()?.getAttribute('data-open')).toBe('true');
    expect(list().scrollTop).toBe(120);
  });
});
