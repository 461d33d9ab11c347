// What the page's scaffold gives its forms: the one toast at the bottom of the screen. A new
// toast replaces the one still shown, so messages never queue up behind each other.
import { ToastChannel, type ToastMessage as ShownToast } from '../../Widgets/Toast/toast_channel';

export type ToastTone = 'error' | 'dark';

export type ToastMessage = ShownToast<ToastTone>;

/** The red toast of the welcome view (registration closed). */
export const errorToastMs = 5000;
/** The dark toast of the forms (a failed check, a refused sign-in). */
export const formToastMs = 4000;

export class OnBoardScaffold extends ToastChannel<ToastTone> {
  constructor() {
    super({ tone: 'dark', durationMs: formToastMs });
  }

  get toast(): ToastMessage | null {
    return this.shown;
  }

  showToast(text: string, tone: ToastTone, durationMs: number): void {
    this.show(text, tone, durationMs);
  }
}
