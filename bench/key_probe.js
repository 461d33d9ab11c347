// The in-page half of the key latency method every bench shares (plain JavaScript: it is read as
// text and installed before the page's own scripts, so no bundler helper reaches the page).
//
// For each keydown: its time stamp (`t0`), what the screen showed before it (by default the element
// marked `data-focused="true"`; a bench may set `window.__benchView` to a function returning what
// counts as the screen's state), the time the app's own key handling ended (a bubble listener, which
// runs after the app's), the next frame's animation callback (`frame`), the callback of the first
// frame that shows the change (`shown`: the bench finds that frame's presentation in the browser's
// trace) and the time just after it was painted (`ms`: a message posted from that frame's callback
// runs after its paint, and after any task queued before it). A press whose change does not show
// within 30 frames is kept with `moved: false`.
// `behind`: how many earlier presses had not yet shown their change when this one came (a held key
// at the remote's repeat rate must never leave the focus more than one press behind).
// Presses can overlap (a held key): each one is followed on its own.
(() => {
  const w = window;
  if (w.__keyProbe) return;
  w.__keyProbe = true;
  w.__samples = [];
  w.__wait = null;
  const view = () =>
    typeof w.__benchView === 'function' ? w.__benchView() : document.querySelector('[data-focused="true"]');
  const pending = [];
  let looping = false;
  let last = null;

  // In each frame's animation callback: which presses the screen now shows (`shown`, the time
  // of that frame's callback); after the frame's paint: their samples.
  const onFrame = () => {
    const at = performance.now();
    const now = view();
    const done = [];
    for (let i = 0; i < pending.length;) {
      const s = pending[i];
      if (s.frame === undefined) s.frame = at - s.t0;
      s.frames++;
      const moved = now !== s.before;
      if (moved || s.frames >= 30) {
        pending.splice(i, 1);
        s.moved = moved;
        s.shown = at;
        done.push(s);
      } else i++;
    }
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      const painted = performance.now();
      for (const s of done)
        w.__samples.push({
          key: s.key,
          repeat: s.repeat,
          t0: s.t0,
          shown: s.shown,
          ms: painted - s.t0,
          handled: s.handled,
          frame: s.frame,
          frames: s.frames,
          moved: s.moved,
          behind: s.behind,
        });
      if (w.__wait) w.__wait();
    };
    ch.port2.postMessage(0);
    if (pending.length) requestAnimationFrame(onFrame);
    else looping = false;
  };

  w.addEventListener(
    'keydown',
    (e) => {
      last = {
        key: e.key,
        repeat: e.repeat,
        t0: e.timeStamp,
        before: view(),
        handled: 0,
        frame: undefined,
        frames: 0,
        behind: pending.length,
      };
      pending.push(last);
      if (!looping) {
        looping = true;
        requestAnimationFrame(onFrame);
      }
    },
    true,
  );
  w.addEventListener('keydown', (e) => {
    if (last && last.key === e.key) last.handled = performance.now() - last.t0;
  });
})();
