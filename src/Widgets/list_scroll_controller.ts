// The scroll position of a list of the live sections (the TV channels and guide, the radio
// stations), shared by the list's view (it attaches its scroll box) and its rows (a focused row
// scrolls the list to itself): the one scroll controller, vertical, moving with the "ease" curve.
// Listeners hear every change of the position, so the list can ask for its next page at the end.
import { ScrollController } from '../platform/focus/scroll_controller';
import { Curves } from '../platform/focus/scroll_animation';

export class ListScrollController extends ScrollController {
  constructor() {
    super('y', { curve: Curves.ease });
  }
}
