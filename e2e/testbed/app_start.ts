// The fixtures that open real screens start the way the app does: the entry point's services and
// the root's remote input and Back key.
export { startServices, startRemoteInput, wireBackKey } from '../../src/start_up';
