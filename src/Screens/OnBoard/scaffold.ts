// What the page's scaffold gives its forms: the one toast and the one snack bar at the bottom of the
// screen. A new message replaces the one still shown, so messages never queue up behind each other,
// and both outlive the form that showed them.
import { ToastChannel, type ToastMessage as ShownToast } from '../../Widgets/Toast/toast_channel';

export type ToastTone = 'error' | 'dark';

export type ToastMessage = ShownToast<ToastTone>;

/** The red toast of the welcome view (registration closed). */
export const errorToastMs = 5000;
/** The dark toast of the forms (a failed check, a refused sign-in). */
export const formToastMs = 4000;

/** The green and red bars of the verification form. */
export type SnackBarTone = 'success' | 'failure';
export const snackBarMs = 5000;

export class OnBoardScaffold extends ToastChannel<ToastTone> {
  constructor() {
    super({ tone: 'dark', durationMs: formToastMs });
  }

  readonly snackBars = new ToastChannel<SnackBarTone>({ tone: 'failure', durationMs: snackBarMs });

  get toast(): ToastMessage | null {
    return this.shown;
  }

  showToast(text: string, tone: ToastTone, durationMs: number): void {
    this.show(text, tone, durationMs);
  }

  get snackBar(): ShownToast<SnackBarTone> | null {
    return this.snackBars.shown;
  }

  /** Removes the bar shown at the moment, if any, and shows this one for 5 seconds. */
  showSnackBar(text: string, success: boolean): void {
    this.snackBars.show(text, success ? 'success' : 'failure', snackBarMs);
  }

  override dispose(): void {
    super.dispose();
    this.snackBars.dispose();
  }
}
