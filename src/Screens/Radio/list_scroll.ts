// Scrolls the station list: the list's box registers itself, and a focused row asks for an offset
// reached over 300 ms (the list's own bounds limit it).
import { animateScroll, Curves } from '../../platform/focus/scroll_animation';

export class RadioListScrollController {
  private element: HTMLElement | null = null;

  readonly ref = (el: HTMLElement | null): void => {
    this.element = el;
  };

  animateTo(offset: number, durationMs = 300): void {
    const el = this.element;
    if (!el) return;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    void animateScroll(el, 'y', Math.min(max, Math.max(0, offset)), { durationMs, curve: Curves.easeInOut });
  }

  dispose(): void {
    this.element = null;
  }
}
