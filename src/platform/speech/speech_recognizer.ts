// Speech recognition for the voice search: the Android wrapper's plug-in on the device, the
// browser's Web Speech API where it has one, else a recognizer that is never available.
import { Capacitor } from '@capacitor/core';
import { SpeechRecognition as NativeSpeech } from '@capacitor-community/speech-recognition';

/**
 * The statuses sent are "listening" and "notListening". An error arrives as a short text whose
 * source differs by recognizer: an error code, an exception's name or its message.
 */
export interface SpeechCallbacks {
  onStatus?: (status: string) => void;
  onError?: (error: string) => void;
}

export interface ListenOptions {
  /** the listening period ends by itself after this long */
  listenForMs: number;
  /** every result, partial ones included: the words recognised so far */
  onResult: (words: string) => void;
}

/**
 * Call initialize before listen: it stores the callbacks, and the browser version has nothing to
 * listen with until then. Neither version asks for the microphone in initialize, so
 * requestPermission comes first where a prompt is wanted.
 */
export interface SpeechRecognizer {
  /** asks for the microphone; true when granted */
  requestPermission(): Promise<boolean>;
  /** true when recognition can be used */
  initialize(callbacks?: SpeechCallbacks): Promise<boolean>;
  /**
   * Resolves without waiting for the period to end; words come through onResult and the end
   * through onStatus.
   */
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
  readonly isListening: boolean;
}

/** a device without recognition: nothing is ever available */
export class UnavailableSpeechRecognizer implements SpeechRecognizer {
  readonly isListening = false;
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async initialize(): Promise<boolean> {
    return false;
  }
  async listen(): Promise<void> {}
  async stop(): Promise<void> {}
}

/**
 * An array-like list, not an array, which is why it is read by index.
 */
interface WebRecognitionResultList {
  readonly length: number;
  [index: number]: { readonly length: number; [index: number]: { transcript: string } };
}
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((e: { results: WebRecognitionResultList }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
type WebRecognitionType = new () => WebRecognition;

/**
 * The unprefixed constructor wins over the webkit one. The globals are read at each call, so
 * nothing is remembered from an earlier lookup.
 */
function webRecognitionType(): WebRecognitionType | null {
  const w = globalThis as {
    SpeechRecognition?: WebRecognitionType;
    webkitSpeechRecognition?: WebRecognitionType;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

export class WebSpeechRecognizer implements SpeechRecognizer {
  private recognition: WebRecognition | null = null;
  private listening = false;
  private callbacks: SpeechCallbacks = {};
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly type: WebRecognitionType) {}

  get isListening(): boolean {
    return this.listening;
  }

  async requestPermission(): Promise<boolean> {
    const media = globalThis.navigator?.mediaDevices;
    // Browsers leave mediaDevices out on insecure pages, so this answers no there without a
    // prompt.
    if (!media?.getUserMedia) return false;
    try {
      const stream = await media.getUserMedia({ audio: true });
      // The stream was opened only to bring up the permission prompt; stopping its tracks releases
      // the microphone at once.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (e) {
      console.warn(`speech: microphone refused (${e instanceof Error ? e.name : 'unknown'})`);
      return false;
    }
  }

  async initialize(callbacks: SpeechCallbacks = {}): Promise<boolean> {
    this.callbacks = callbacks;
    // The recognition object is kept for later searches. Its handlers read the callbacks field
    // when they fire, so the new callbacks set above take effect without rebuilding it.
    if (this.recognition) return true;
    try {
      const r = new this.type();
      // Recognition may end by itself after an utterance, before the listening period is over;
      // onend then clears the flag.
      r.continuous = false;
      r.interimResults = true;
      r.lang = globalThis.navigator?.language ?? 'en-US';
      r.onstart = () => this.callbacks.onStatus?.('listening');
      r.onend = () => {
        this.listening = false;
        this.callbacks.onStatus?.('notListening');
      };
      r.onerror = (e) => this.callbacks.onError?.(e.error);
      this.recognition = r;
      return true;
    } catch (e) {
      console.warn(`speech: no recognizer (${e instanceof Error ? e.name : 'unknown'})`);
      return false;
    }
  }

  async listen({ listenForMs, onResult }: ListenOptions): Promise<void> {
    const r = this.recognition;
    if (!r) return;
    // Replaced at every listen and set before start, so the words go to the latest caller.
    r.onresult = (e) => {
      let words = '';
      // The list holds all results so far, so the text is rebuilt each time instead of appended:
      // "star" and " wars" give "star wars", and a revised partial replaces its earlier form.
      for (let i = 0; i < e.results.length; i++) words += e.results[i][0]?.transcript ?? '';
      onResult(words);
    };
    try {
      // The browser throws here if recognition is already running. The early return then leaves
      // that session's flag and timer as they were.
      r.start();
      this.listening = true;
    } catch (e) {
      this.callbacks.onError?.(e instanceof Error ? e.name : 'start failed');
      return;
    }
    // A session that ended by itself leaves its timer pending. Without this, a 3000 ms session
    // that ended early and was followed by a new one at 2000 ms would cut the new one off after
    // 1000 ms.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      r.stop();
    }, listenForMs);
  }

  async stop(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // Cleared here so isListening is false at once; the notListening status still comes from
    // onend.
    this.listening = false;
    this.recognition?.stop();
  }
}

export class NativeSpeechRecognizer implements SpeechRecognizer {
  private listening = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private callbacks: SpeechCallbacks = {};

  get isListening(): boolean {
    return this.listening;
  }

  async requestPermission(): Promise<boolean> {
    try {
      const status = await NativeSpeech.requestPermissions();
      return status.speechRecognition === 'granted';
    } catch (e) {
      console.warn(`speech: permission request failed (${e instanceof Error ? e.message : 'unknown'})`);
      return false;
    }
  }

  async initialize(callbacks: SpeechCallbacks = {}): Promise<boolean> {
    this.callbacks = callbacks;
    try {
      const { available } = await NativeSpeech.available();
      if (!available) return false;
      // This only reads the permission and never prompts, so initialize answers false until it has
      // been granted.
      const { speechRecognition } = await NativeSpeech.checkPermissions();
      return speechRecognition === 'granted';
    } catch (e) {
      callbacks.onError?.(e instanceof Error ? e.message : 'unavailable');
      return false;
    }
  }

  async listen({ listenForMs, onResult }: ListenOptions): Promise<void> {
    try {
      // Listeners belong to the plug-in, not to this object, so one left from an earlier search
      // would go on receiving words. The new one is added before start so that no early partial
      // result is missed.
      await NativeSpeech.removeAllListeners();
      await NativeSpeech.addListener('partialResults', (data) => onResult(data.matches?.[0] ?? ''));
      this.listening = true;
      this.callbacks.onStatus?.('listening');
      this.timer = setTimeout(() => void this.stop(), listenForMs);
      // The start is not awaited, so the surrounding catch cannot see its rejection; it needs a
      // handler of its own.
      void NativeSpeech.start({ partialResults: true, popup: false, maxResults: 1 }).catch((e: unknown) => {
        this.listening = false;
        this.callbacks.onError?.(e instanceof Error ? e.message : 'start failed');
      });
    } catch (e) {
      this.listening = false;
      this.callbacks.onError?.(e instanceof Error ? e.message : 'listen failed');
    }
  }

  async stop(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // Cleared before the plug-in answers, so the flag is false even if stopping fails; in that
    // case onError is called instead of the notListening status.
    this.listening = false;
    try {
      await NativeSpeech.stop();
      this.callbacks.onStatus?.('notListening');
    } catch (e) {
      this.callbacks.onError?.(e instanceof Error ? e.message : 'stop failed');
    }
  }
}

/** a new recognizer for one search dialog: the plug-in on the device, else the browser's, else none */
export function createSpeechRecognizer(): SpeechRecognizer {
  // Checked first, so the plug-in is used on a device even if its web view also offers a
  // recognition constructor.
  if (Capacitor.isNativePlatform()) return new NativeSpeechRecognizer();
  const web = webRecognitionType();
  return web ? new WebSpeechRecognizer(web) : new UnavailableSpeechRecognizer();
}
