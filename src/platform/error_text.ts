// What a diagnostic line says of a caught error. A message may quote what failed; where that could
// be a credential or a stored value, the line names the error's kind only.

/** An Error, or a DOMException: one in the browser, but not always across realms (jsdom's). */
function isError(error: unknown): error is Error | DOMException {
  return error instanceof Error || (typeof DOMException === 'function' && error instanceof DOMException);
}

/** The error's message (or the thrown value as text). */
export function errorText(error: unknown): string {
  return isError(error) ? error.message : String(error);
}

/** The error's kind only: its name, or the type of a thrown value that is not an Error. */
export function errorName(error: unknown): string {
  return isError(error) ? error.name : typeof error;
}
