// The bench's own page: the focus testbed fixture alone (so the bench builds whatever state the
// rest of the app is in); with ?empty=1 a page without a focus tree, for the browser's floor; with
// ?plain=1 the same tiles and focus look in plain markup moved by a few lines of script, for what
// the tiles themselves cost the browser.
import { createRoot } from 'react-dom/client';
import FocusFixture from '../e2e/testbed/pages/focus';
import { startRemoteInput } from '../src/start_up';
import { ensureFocusLook } from '../src/Widgets/ScopeElement/scale';

const params = new URLSearchParams(location.search);
const empty = params.has('empty');
const plain = params.has('plain');

/**
 * Builds all tiles up front, then keeps the focus as a row and column index into `grid`; a key
 * press only changes those indexes and calls `show`, with no rendering in between.
 */
function plainPage(rows: number, cols: number): void {
  ensureFocusLook();
  const root = document.getElementById('root')!;
  root.innerHTML = '';
  const page = document.createElement('div');
  page.style.cssText = 'background:#111;position:fixed;inset:0;display:flex';
  page.innerHTML = `<div style="width:80px;padding-top:40px"></div>`;
  const list = document.createElement('div');
  list.style.cssText = 'overflow:hidden;height:100vh;flex:1;padding-top:40px';
  const grid: HTMLElement[][] = [];
  const strips: HTMLElement[] = [];
  for (let r = 0; r < rows; r++) {
    const row = document.createElement('div');
    row.style.marginBottom = '16px';
    row.innerHTML = `<div style="color:#ccc;font:14px sans-serif;margin-bottom:4px">Row ${r}</div>`;
    const strip = document.createElement('div');
    // Hidden overflow still lets script set scrollLeft, which is how `show` moves a strip.
    strip.style.cssText = 'display:flex;overflow:hidden;width:1000px;contain:content';
    const tiles: HTMLElement[] = [];
    for (let c = 0; c < cols; c++) {
      const tile = document.createElement('div');
      tile.setAttribute('data-focusable', '');
      tile.setAttribute('data-focus-look', 'scale');
      // Without `flex:0 0 auto` the tiles would shrink to fit the 1000px strip instead of running
      // past its edge.
      tile.style.cssText =
        'display:inline-block;width:160px;height:90px;margin-right:12px;flex:0 0 auto;--focus-color:#e50914';
      tile.innerHTML =
        '<div data-focus-inner="" style="box-sizing:border-box;height:100%;border-radius:5px">' +
        `<div style="width:100%;height:100%;background:#334;color:white;display:flex;align-items:center;justify-content:center;font:16px sans-serif">R${r}C${c}</div></div>`;
      strip.appendChild(tile);
      tiles.push(tile);
    }
    row.appendChild(strip);
    list.appendChild(row);
    grid.push(tiles);
    strips.push(strip);
  }
  page.appendChild(list);
  root.appendChild(page);
  let r = 0;
  let c = 0;
  const show = (): void => {
    // The old mark goes first, so one tile at a time matches the selector that the key probe
    // compares before and after a press.
    document.querySelector('[data-focused="true"]')?.removeAttribute('data-focused');
    const tile = grid[r][c];
    tile.setAttribute('data-focused', 'true');
    const strip = strips[r];
    // Scrolls just far enough to uncover the tile: with offsetLeft 860, width 160 and a 1000px
    // strip at 0, the right edge is 1020, so scrollLeft becomes 20.
    if (tile.offsetLeft + tile.offsetWidth > strip.scrollLeft + strip.clientWidth)
      strip.scrollLeft = tile.offsetLeft + tile.offsetWidth - strip.clientWidth;
    else if (tile.offsetLeft < strip.scrollLeft) strip.scrollLeft = tile.offsetLeft;
    // The row's whole box is used, not the tile's, so its label scrolls into view too.
    const rowBox = strip.parentElement!;
    if (rowBox.offsetTop + rowBox.offsetHeight > list.scrollTop + list.clientHeight)
      list.scrollTop = rowBox.offsetTop + rowBox.offsetHeight - list.clientHeight;
    else if (rowBox.offsetTop < list.scrollTop) list.scrollTop = rowBox.offsetTop;
  };
  // Marks the first tile at once, as the bench waits for a focused element before pressing keys;
  // this needs at least one row and one column.
  show();
  window.addEventListener('keydown', (e) => {
    // Indexes stop at the edges, so a press there marks the same tile again and the probe sees no
    // move.
    if (e.key === 'ArrowRight') c = Math.min(cols - 1, c + 1);
    else if (e.key === 'ArrowLeft') c = Math.max(0, c - 1);
    else if (e.key === 'ArrowDown') r = Math.min(rows - 1, r + 1);
    else if (e.key === 'ArrowUp') r = Math.max(0, r - 1);
    else return;
    e.preventDefault();
    show();
  });
}

// `plain` wins if `empty` is given too; the defaults make 40 x 25 = 1,000 tiles.
if (plain) plainPage(Number(params.get('rows') ?? 40), Number(params.get('cols') ?? 25));
else {
  if (!empty) startRemoteInput();
  createRoot(document.getElementById('root')!).render(empty ? <p>empty</p> : <FocusFixture />);
}
