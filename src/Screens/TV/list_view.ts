// What the TV page's long lists (the channel list, the guide) keep of their view, measured in a
// frame and never on a press: where the list rests, how tall the view is, and the span from where
// it is drawn to where its glide ends (the rows to build).
import type { AfterFrame } from '../../Helper/after_frame';
import type { ScrollController } from '../../platform/focus/scroll_controller';

export interface ListView {
  top: number;
  height: number;
  spanTop: number;
  spanHeight: number;
  focused: number | null;
}

/**
 * Attaches `controller` to the list's box `el` and keeps `view` measured: in the next frame, in
 * the frame after a scroll or a resize, and after the frame that follows a glide's start or end;
 * `measured` runs after each measure. The function returned stops the watch (the box stays
 * attached: a running glide goes on).
 */
export function watchListView(
  controller: ScrollController,
  el: HTMLElement,
  view: ListView,
  later: AfterFrame,
  measured: () => void,
): () => void {
  controller.attach(el);
  let frame: number | null = null;
  const measure = (): void => {
    frame = null;
    view.top = controller.targetOffset;
    view.height = controller.viewExtent ?? el.clientHeight;
    const span = controller.glideSpan(view.height);
    view.spanTop = span.start;
    view.spanHeight = span.length;
    measured();
  };
  frame = requestAnimationFrame(measure);
  const onScroll = (): void => {
    frame ??= requestAnimationFrame(measure);
  };
  const stopListening = controller.addListener(onScroll);
  const stopGlides = controller.addGlideListener(() => later.run('view', measure));
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : null;
  resize?.observe(el);
  return () => {
    resize?.disconnect();
    stopGlides();
    stopListening();
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
