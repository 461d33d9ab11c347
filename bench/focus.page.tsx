// The bench's own page: the focus testbed fixture alone (so the bench builds whatever state the
// rest of the app is in); with ?empty=1 a page without a focus tree, for the browser's floor; with
// ?plain=1 the same tiles and focus look in plain markup moved by a few lines of script, for what
// the tiles themselves cost the browser; with ?both=1 the two in one document, one shown at a time
// (`window.__benchShow('tree' | 'plain')`), so both are measured in the same renderer, in turn.
import { createRoot } from 'react-dom/client';
import FocusFixture from '../e2e/testbed/pages/focus';
import { FocusManager } from '../src/platform/focus/focus_manager';
import { installRemoteInput } from '../src/platform/focus/remote_input';
import { startRemoteInput } from '../src/start_up';
import { ensureFocusLook } from '../src/Widgets/ScopeElement/scale';

const params = new URLSearchParams(location.search);
const empty = params.has('empty');
const plain = params.has('plain');
const both = params.has('both');

/** the plain tiles in `root`, moved while `active()` */
function plainPage(rows: number, cols: number, root: HTMLElement, active: () => boolean): void {
  ensureFocusLook();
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
    strip.style.cssText = 'display:flex;overflow:hidden;width:1000px;contain:content';
    const tiles: HTMLElement[] = [];
    for (let c = 0; c < cols; c++) {
      const tile = document.createElement('div');
      tile.setAttribute('data-focusable', '');
      tile.setAttribute('data-focus-look', 'scale');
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
  // each row keeps its own place, as the focus tree's rows (scopes) remember their focused tile
  let r = 0;
  const at = grid.map(() => 0);
  let shown: HTMLElement | null = null;
  const show = (): void => {
    shown?.removeAttribute('data-focused');
    const tile = grid[r][at[r]];
    tile.setAttribute('data-focused', 'true');
    shown = tile;
    const strip = strips[r];
    if (tile.offsetLeft + tile.offsetWidth > strip.scrollLeft + strip.clientWidth)
      strip.scrollLeft = tile.offsetLeft + tile.offsetWidth - strip.clientWidth;
    else if (tile.offsetLeft < strip.scrollLeft) strip.scrollLeft = tile.offsetLeft;
    const rowBox = strip.parentElement!;
    if (rowBox.offsetTop + rowBox.offsetHeight > list.scrollTop + list.clientHeight)
      list.scrollTop = rowBox.offsetTop + rowBox.offsetHeight - list.clientHeight;
    else if (rowBox.offsetTop < list.scrollTop) list.scrollTop = rowBox.offsetTop;
  };
  show();
  window.addEventListener('keydown', (e) => {
    if (!active()) return;
    if (e.key === 'ArrowRight') at[r] = Math.min(cols - 1, at[r] + 1);
    else if (e.key === 'ArrowLeft') at[r] = Math.max(0, at[r] - 1);
    else if (e.key === 'ArrowDown') r = Math.min(rows - 1, r + 1);
    else if (e.key === 'ArrowUp') r = Math.max(0, r - 1);
    else return;
    e.preventDefault();
    show();
  });
}

const rows = Number(params.get('rows') ?? 40);
const cols = Number(params.get('cols') ?? 25);
const root = document.getElementById('root')!;
if (plain) plainPage(rows, cols, root, () => true);
else if (both) {
  const plainBox = document.body.appendChild(document.createElement('div'));
  let active: 'tree' | 'plain' = 'tree';
  plainPage(rows, cols, plainBox, () => active === 'plain');
  startRemoteInput();
  createRoot(root).render(<FocusFixture />);
  const w = window as unknown as {
    __benchShow: (which: 'tree' | 'plain') => void;
    __benchView: () => Element | null;
  };
  w.__benchView = () => (active === 'plain' ? plainBox : root).querySelector('[data-focused="true"]');
  w.__benchShow = (which) => {
    active = which;
    plainBox.style.display = which === 'plain' ? '' : 'none';
    root.style.display = which === 'tree' ? '' : 'none';
    // the focus tree hears no key while the plain tiles are shown
    if (which === 'plain') FocusManager.instance.inputCleanup?.();
    else installRemoteInput(FocusManager.instance);
  };
  w.__benchShow('tree');
} else {
  if (!empty) startRemoteInput();
  createRoot(root).render(empty ? <p>empty</p> : <FocusFixture />);
}
