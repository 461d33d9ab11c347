// The envelope every server answer reaches the screens in: the HTTP status, its text and the model
// read from the body. Built only by the request channel, never changed afterwards.
export class ResponseModel<T> {
  constructor(
    /** The HTTP status; 401 in the envelope that reports a failed token refresh. */
    readonly code: number,
    /** The HTTP status text, or the description of the failure. */
    readonly message: string,
    /** The model read from the body; null when the answer carried none. */
    readonly data: T | null,
  ) {}

  /** Only 200 and 201 count as success; every other code (also a missing one) does not. */
  get success(): boolean {
    return this.code === 200 || this.code === 201;
  }
}
