/** The e-mail verification form's state; the form itself is not offered yet. */
export class VerifyState {
  clone(): VerifyState {
    return Object.assign(new VerifyState(), this);
  }
}
