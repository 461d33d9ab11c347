// A route the app should open again after it reloads itself. Some browsers keep a screen's chunk
// failed for the rest of the document once its download failed, so the only way to load it again
// is a new document; the record is kept in the tab's session storage and read once.
import { errorText } from '../error_text';

const key = 'reopenRoute';

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // storage refused (privacy settings): the app reloads to its start
    return null;
  }
}

/** Notes `route` (when given) to be opened again, then reloads the app. */
export function reloadToReopen(route: string | null): void {
  try {
    if (route !== null) sessionStore()?.setItem(key, route);
  } catch (error) {
    console.warn(`route ${route}: not kept across the reload: ${errorText(error)}`);
  }
  globalThis.location.reload();
}

/** The route noted before the last reload, once; null when there is none. */
export function takeReopenRoute(): string | null {
  const store = sessionStore();
  if (!store) return null;
  try {
    const route = store.getItem(key);
    store.removeItem(key);
    return route;
  } catch {
    return null;
  }
}
