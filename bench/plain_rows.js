// The plain-markup page the benches set beside an app page: the same tiles (count and extents) and
// the same focus look, in plain DOM moved by a few lines of script that write the scroll at once.
// What it costs is what the tiles themselves cost the browser. Plain JavaScript, read as text and
// run in the page with `window.__plainRows` set to { rows, cols, tileWidth, tileHeight, gap,
// rowHeight, stripWidth, restingScale, scaleMs }.
(() => {
  const o = window.__plainRows;
  const sheet = document.createElement('style');
  sheet.textContent = `
    body { margin: 0; background: #111; }
    [data-tile] > div { transform: scale(${o.restingScale}); transition: transform ${o.scaleMs}ms linear;
      width: 100%; height: 100%; box-sizing: border-box; border-radius: 5px; background: #334; color: #fff;
      font: 16px sans-serif; display: flex; align-items: center; justify-content: center; }
    [data-tile][data-focused="true"] > div { transform: scale(1); outline: 3px solid #e50914; }
  `;
  document.head.appendChild(sheet);
  const list = document.createElement('div');
  list.style.cssText = 'position:fixed;inset:0;overflow:hidden;padding:40px 0 0 80px';
  const grid = [];
  const strips = [];
  for (let r = 0; r < o.rows; r++) {
    const row = document.createElement('div');
    row.style.cssText = `height:${o.rowHeight}px;contain:content`;
    const strip = document.createElement('div');
    strip.style.cssText = `display:flex;overflow:hidden;width:${o.stripWidth}px;height:${o.tileHeight}px`;
    const tiles = [];
    for (let c = 0; c < o.cols; c++) {
      const tile = document.createElement('div');
      tile.setAttribute('data-tile', '');
      tile.style.cssText = `width:${o.tileWidth}px;height:${o.tileHeight}px;margin-right:${o.gap}px;flex:0 0 auto`;
      tile.innerHTML = `<div>${r}.${c}</div>`;
      strip.appendChild(tile);
      tiles.push(tile);
    }
    row.appendChild(strip);
    list.appendChild(row);
    grid.push(tiles);
    strips.push(strip);
  }
  document.body.replaceChildren(list);
  // each row keeps its own place, as the app's rows do
  let r = 0;
  const at = grid.map(() => 0);
  const show = () => {
    document.querySelector('[data-focused="true"]')?.removeAttribute('data-focused');
    const tile = grid[r][at[r]];
    tile.setAttribute('data-focused', 'true');
    const strip = strips[r];
    const left = tile.offsetLeft - strip.offsetLeft;
    if (left + tile.offsetWidth > strip.scrollLeft + strip.clientWidth)
      strip.scrollLeft = left + tile.offsetWidth - strip.clientWidth;
    else if (left < strip.scrollLeft) strip.scrollLeft = left;
    const row = strip.parentElement;
    if (row.offsetTop + row.offsetHeight > list.scrollTop + list.clientHeight)
      list.scrollTop = row.offsetTop + row.offsetHeight - list.clientHeight;
    else if (row.offsetTop < list.scrollTop) list.scrollTop = row.offsetTop;
  };
  show();
  window.addEventListener('keydown', (e) => {
    if (e.key === 'ArrowRight') at[r] = Math.min(o.cols - 1, at[r] + 1);
    else if (e.key === 'ArrowLeft') at[r] = Math.max(0, at[r] - 1);
    else if (e.key === 'ArrowDown') r = Math.min(o.rows - 1, r + 1);
    else if (e.key === 'ArrowUp') r = Math.max(0, r - 1);
    else return;
    e.preventDefault();
    show();
  });
})();
