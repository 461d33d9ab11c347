/*
 * Renders the poster grid through the focus test kit on a made-up state and checks what the window
 * leads to: how many focusable posters reach the page, the count line under it, and the line
 * printed to console.debug. Both tests silence console.debug with a spy, and the shared teardown
 * unmounts the tree and restores the real one.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoDetails, VideoListModel } from '../../../../Models/catalogue_models';
import { renderWithFocus, testManager } from '../../../../platform/focus/test_kit';
import { MoviesBlock } from './view';
import { MoviesListState } from './state';

function stateWith(n: number): MoviesListState {
  const results = Array.from({ length: n }, (_, i) =>
    Object.assign(new VideoDetails(), { id: 1000 + i, name: `T${i}` }),
  );
  return Object.assign(new MoviesListState(), {
    movieList: Object.assign(new VideoListModel(), { results, totalResults: 500 }),
  });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('poster grid', () => {
  it('builds only the first 27 of 100 titles in rows of 9 and counts every loaded title', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = renderWithFocus(
      testManager(),
      <MoviesBlock state={stateWith(100)} dispatch={() => {}} />,
    );
    expect(container.querySelectorAll('[data-focusable]')).toHaveLength(27);
    expect(container.textContent).toContain(' 100 of 500 total Contents');
  });

  it('prints the window it takes', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderWithFocus(testManager(), <MoviesBlock state={stateWith(30)} dispatch={() => {}} />);
    // The window starts at 0 and ends at 27, three titles short of the 30 loaded.
    expect(debug).toHaveBeenCalledWith(
      'mIdx :: 0 intialIdx :: 0 border :: 0 start :: 0 end :: 27 length :: 30',
    );
  });
});
