// A recognizer the tests drive: they decide availability and say the words.
import type { ListenOptions, SpeechCallbacks, SpeechRecognizer } from './speech_recognizer';

/**
 * Availability and permission are plain fields a test sets before calling initialize, and the
 * counters tell it how often listening was started or stopped. No microphone is involved: listen
 * keeps the caller's callback and say hands words to it synchronously.
 */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  permission = true;
  listening = false;
  listenCalls = 0;
  stopCalls = 0;
  private onResult: ((words: string) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  callbacks: SpeechCallbacks = {};

  get isListening(): boolean {
    return this.listening;
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async initialize(callbacks: SpeechCallbacks = {}): Promise<boolean> {
    this.callbacks = callbacks;
    return this.available && this.permission;
  }

  async listen({ listenForMs, onResult }: ListenOptions): Promise<void> {
    this.listenCalls += 1;
    this.listening = true;
    this.onResult = onResult;
    // A period that runs out only clears the flag: stopCalls stays as it was and no status is
    // reported.
    this.timer = setTimeout(() => {
      this.listening = false;
    }, listenForMs);
  }

  async stop(): Promise<void> {
    this.stopCalls += 1;
    if (this.timer) clearTimeout(this.timer);
    this.listening = false;
  }

  /** the viewer says `words` */
  say(words: string): void {
    // The callback outlives stop and the timer, so late words still reach the last listener;
    // before the first listen they go nowhere.
    this.onResult?.(words);
  }
}
