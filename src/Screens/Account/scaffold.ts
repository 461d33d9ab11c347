// What the account page's scaffold gives its forms: the one snack bar of the page. A new message
// replaces the one still shown at once and then stays its full time.
import { ToastChannel, type ToastMessage } from '../../Widgets/Toast/toast_channel';

export type SnackTone = 'error' | 'success';

export type SnackMessage = ToastMessage<SnackTone>;

export const snackBarMs = 5000;

export class AccountScaffold extends ToastChannel<SnackTone> {
  constructor() {
    super({ tone: 'error', durationMs: snackBarMs });
  }

  showSnackBar(text: string, isError: boolean): void {
    this.show(text, isError ? 'error' : 'success', snackBarMs);
  }
}
