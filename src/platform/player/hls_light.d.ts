// The light build of hls.js (no subtitles, alternate audio or DRM, which the players do not use)
// ships without declarations of its own; it has the full build's interface.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
