// The remote's keys as the Android key codes the focus tree works with. An Android web view hands
// the remote's centre key to the page as Enter, and its Back key either as GoBack/Escape or through
// the wrapper's back-button event (see remote_input.ts).

export const KeyCode = {
  back: 4,
  digit0: 7,
  digit6: 13,
  up: 19,
  down: 20,
  left: 21,
  right: 22,
  center: 23,
  volumeUp: 24,
  volumeDown: 25,
  enter: 66,
} as const;

const byKey: Record<string, number> = {
  ArrowUp: KeyCode.up,
  ArrowDown: KeyCode.down,
  ArrowLeft: KeyCode.left,
  ArrowRight: KeyCode.right,
  Up: KeyCode.up,
  Down: KeyCode.down,
  Left: KeyCode.left,
  Right: KeyCode.right,
  Enter: KeyCode.center,
  Select: KeyCode.center,
  Accept: KeyCode.center,
  Escape: KeyCode.back,
  Esc: KeyCode.back,
  Backspace: KeyCode.back,
  GoBack: KeyCode.back,
  BrowserBack: KeyCode.back,
  AudioVolumeUp: KeyCode.volumeUp,
  AudioVolumeDown: KeyCode.volumeDown,
  VolumeUp: KeyCode.volumeUp,
  VolumeDown: KeyCode.volumeDown,
  AudioVolumeMute: 164,
  Tab: 61,
  ' ': 62,
  ContextMenu: 82,
  MediaPlayPause: 85,
  MediaStop: 86,
  MediaTrackNext: 87,
  MediaTrackPrevious: 88,
  MediaRewind: 89,
  MediaFastForward: 90,
  MediaPlay: 126,
  MediaPause: 127,
  Info: 165,
  ChannelUp: 166,
  ChannelDown: 167,
};

/** The Android key code of a DOM key event, or null for keys the remote does not have. */
export function androidKeyCode(e: Pick<KeyboardEvent, 'key' | 'code'>): number | null {
  if (e.code === 'NumpadEnter') return KeyCode.center;
  const key = e.key;
  if (key.length === 1) {
    if (key >= '0' && key <= '9') return KeyCode.digit0 + (key.charCodeAt(0) - 48);
    const upper = key.toUpperCase();
    // KEYCODE_A is 29 ... KEYCODE_Z is 54
    if (upper >= 'A' && upper <= 'Z') return 29 + (upper.charCodeAt(0) - 65);
  }
  return byKey[key] ?? null;
}

/** The centre key: 23, and 13 (the digit 6) which the remote's elements treat exactly like it. */
export function isOkCode(code: number): boolean {
  return code === KeyCode.center || code === KeyCode.digit6;
}

export function isVolumeCode(code: number): boolean {
  return code === KeyCode.volumeUp || code === KeyCode.volumeDown;
}
