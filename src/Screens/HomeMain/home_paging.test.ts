/*
 * Pins down the plain rules behind the home rows: where strips and rows scroll to, which focused
 * card or row triggers a request, and how an answer is filtered, checked for being current and
 * merged. The functions are called directly on small models built here, with no page or server.
 * The merging ones change the model they are given and return how many entries they added, so
 * those tests check both.
 */
import { describe, expect, it } from 'vitest';
import { GenreItem } from '../../Models/catalogue_models';
import { NewHomeModel } from '../../Models/home_models';
import {
  appendGenres,
  appendTitles,
  cardSlotWidth,
  firstPreview,
  HomeRequests,
  rowAwaiting,
  rowOffset,
  rowsAnswerCurrent,
  rowsOffset,
  shownGenres,
  stripOffset,
  wantsMoreRows,
  wantsMoreTitles,
} from './home_paging';

const titles = (...ids: number[]) => ids.map((id) => ({ id, name: `t${id}` }));
/**
 * The default counts the titles given; an explicit null is kept as null, since defaults replace
 * only undefined, and stands for a genre with no known count.
 */
const genre = (id: number, itemIds: number[], itemsCount: number | null = itemIds.length) =>
  GenreItem.fromJson({ id, title: `g${id}`, items: titles(...itemIds), itemsCount });
const model = (...genres: GenreItem[]) => {
  const m = new NewHomeModel();
  m.genres = genres;
  m.itemsCount = 12;
  return m;
};

describe('the strip and the rows scroll to fixed places', () => {
  // Cards 0 to 4 leave the strip at its start; from there each card moves it one slot, so card 12
  // gives (12 - 4) x 125 = 1000.
  it.each([
    [0, 0],
    [4, 0],
    [5, 125],
    [12, 8 * 125],
  ])('card %i puts the strip at %i', (index, offset) => {
    expect(stripOffset(index, cardSlotWidth(1280))).toBe(offset);
  });

  // The slot width changes between 1080 and 1081. 750 / 8.2 is no exact decimal, hence the
  // comparison to six digits.
  it.each([
    [1920, 125],
    [1081, 125],
    [1080, 750 / 8.2],
  ])('a %i wide screen has %f wide card slots', (width, slot) => {
    expect(cardSlotWidth(width)).toBeCloseTo(slot, 6);
  });

  it('row r goes to r x H / 2.5', () => {
    // The view places row tops at multiples of the same H / 2.5, here 288, so the two must agree
    // for a row to land at the top.
    expect(rowOffset(3, 720)).toBe(864);
  });
});

describe('when the focus asks for more', () => {
  // Only the fourth card from the end asks, as 12 - 4 = 8 shows: 7 and 9 do not. Nothing is asked
  // when all titles are held, when the count is null, or with 50 held, though 49 still asks.
  it.each([
    // card, held, genre count, asks
    [8, 12, 30, true],
    [7, 12, 30, false],
    [9, 12, 30, false],
    [0, 4, 10, true],
    [0, 4, 4, false],
    [0, 3, 10, false],
    [2, 3, 10, false],
    [46, 50, 80, false],
    [45, 49, 80, true],
    [6, 10, null, false],
  ])('card %i of %i held titles (genre has %s) asks for more titles: %s', (card, held, count, asks) => {
    expect(wantsMoreTitles(card, held, count)).toBe(asks);
  });

  // Only the second row from the end asks, 6 - 2 = 4, and only while the server has more rows than
  // are loaded.
  it.each([
    [4, 6, 20, true],
    [3, 6, 20, false],
    [4, 6, 6, false],
    [0, 1, 20, false],
    [0, 2, 0, false],
  ])('row %i of %i loaded rows (server has %i) asks for more rows: %s', (row, loaded, server, asks) => {
    expect(wantsMoreRows(row, loaded, server)).toBe(asks);
  });
});

describe('what is sent and shown', () => {
  // Null, not an empty list, marks the first load; `fetchGenres` branches on it.
  it('the first rows are asked with no offset, later ones with the loaded ids in order', () => {
    expect(rowsOffset(null)).toBeNull();
    expect(rowsOffset(model(genre(7, [1]), genre(3, [2])))).toEqual([7, 3]);
  });

  it('rows whose genre reports no titles are not shown, even when titles come with them', () => {
    const shown = shownGenres([genre(1, [1], 0), genre(2, [], 5), genre(3, [3], null), genre(4, [4], 1)]);
    expect(shown.map((g) => g.id)).toEqual([2, 4]);
  });

  it('the preview is the first title of the first row with titles', () => {
    expect(firstPreview([genre(1, []), genre(2, [20, 21])])?.id).toBe(20);
    expect(firstPreview([genre(1, [])])).toBeNull();
  });
});

describe('answers add only what is not there yet', () => {
  // Genre 5 comes twice in one answer and is added once, so repeats within the answer are caught
  // too.
  it('rows already shown are not appended again', () => {
    const data = model(genre(1, [1]), genre(2, [2]));
    expect(appendGenres(data, [genre(2, [2]), genre(5, [5]), genre(5, [5])])).toBe(1);
    expect(data.genres!.map((g) => g.id)).toEqual([1, 2, 5]);
  });

  it('titles a row holds already are not appended again, the others keep their order', () => {
    const row = genre(1, [1, 2, 3]);
    expect(appendTitles(row, VideoDetailsList(3, 9, 2, 8))).toBe(2);
    expect(row.items!.map((t) => t.id)).toEqual([1, 2, 3, 9, 8]);
    expect(appendTitles(row, null)).toBe(0);
  });
});

function VideoDetailsList(...ids: number[]) {
  return genre(0, ids).items!;
}

describe('an answer that no longer fits is dropped', () => {
  // The ids must match in number and order, and with no data even an empty offset does not match.
  it('rows: only while the loaded rows are those the request named', () => {
    const data = model(genre(1, [1]), genre(2, [2]));
    expect(rowsAnswerCurrent(data, [1, 2])).toBe(true);
    expect(rowsAnswerCurrent(data, [1])).toBe(false);
    expect(rowsAnswerCurrent(data, [2, 1])).toBe(false);
    expect(rowsAnswerCurrent(null, [])).toBe(false);
  });

  it('titles: only while the row still holds as many titles as it was asked from', () => {
    const data = model(genre(1, [1, 2]), genre(2, [3]));
    expect(rowAwaiting(data, 1, 2)?.id).toBe(1);
    expect(rowAwaiting(data, 1, 1)).toBeNull();
    expect(rowAwaiting(data, 9, 0)).toBeNull();
  });
});

describe('requests still out', () => {
  // A start that returns true holds its place until the matching end; rows and each row's titles
  // are held apart.
  it('one for rows and one per row for titles', () => {
    const r = new HomeRequests();
    expect(r.startRows()).toBe(true);
    expect(r.startRows()).toBe(false);
    expect(r.startTitles(1)).toBe(true);
    expect(r.startTitles(1)).toBe(false);
    expect(r.startTitles(2)).toBe(true);
    r.endRows();
    r.endTitles(1);
    expect(r.startRows()).toBe(true);
    expect(r.startTitles(1)).toBe(true);
  });
});
