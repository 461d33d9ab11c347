import type { AppUser } from '../../../../Models/user_premium';
import type { AccountScaffold } from '../../scaffold';

export enum ButtonState {
  normal = 'normal',
  inProgress = 'inProgress',
  error = 'error',
}

/** What an editor shows when no server answer has told anything better. */
export const defaultEditorMsg = 'Error processing request';

/** The state every profile editor keeps while the account page is open. */
export abstract class ProfileEditorState {
  /** the page's scaffold (its snack bar), copied in by the connector */
  key: AccountScaffold | null = null;
  /** the signed-in user, copied in by the connector */
  user: AppUser | null = null;
  /** unset until the first submission; shown like normal */
  btnState: ButtonState | null = null;
  msg: string = defaultEditorMsg;

  protected copyInto<T extends ProfileEditorState>(next: T): T {
    next.key = this.key;
    next.user = this.user;
    next.btnState = this.btnState;
    next.msg = this.msg;
    return next;
  }
}

export class PinState extends ProfileEditorState {
  clone(): PinState {
    return this.copyInto(new PinState());
  }
}

export class PasswordState extends ProfileEditorState {
  clone(): PasswordState {
    return this.copyInto(new PasswordState());
  }
}

export class EmailState extends ProfileEditorState {
  clone(): EmailState {
    return this.copyInto(new EmailState());
  }
}

export class PhoneState extends ProfileEditorState {
  clone(): PhoneState {
    return this.copyInto(new PhoneState());
  }
}
