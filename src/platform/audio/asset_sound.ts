// A short sound shipped with the app (the intro sound). Browsers may refuse to play before the
// viewer has pressed a key; a refused or failed playback is reported once and the app carries on.
import { errorName } from '../error_text';

/** The part of an audio element the sound uses (tests give a stand-in). */
export interface SoundElement {
  src: string;
  preload: string;
  load(): void;
  play(): Promise<void> | void;
  pause(): void;
  removeAttribute(name: string): void;
}

export class AssetSound {
  private element: SoundElement | null = null;
  private disposed = false;

  constructor(
    readonly url: string,
    private readonly makeElement: () => SoundElement = () => new Audio(),
  ) {}

  /** Starts loading the sound. Never rejects. */
  async initialize(): Promise<void> {
    this.ensureElement();
  }

  /** Plays from the start as soon as the sound is ready. Never rejects. */
  async play(): Promise<void> {
    const element = this.ensureElement();
    if (!element) return;
    try {
      await element.play();
    } catch (error) {
      // Autoplay refused, or no audio output: the sound is only a greeting.
      console.info(`sound ${this.url} not played: ${errorName(error)}`);
    }
  }

  /** Stops the sound and releases the element; later calls do nothing. */
  dispose(): void {
    this.disposed = true;
    const element = this.element;
    this.element = null;
    if (!element) return;
    try {
      element.pause();
      element.removeAttribute('src');
      element.load();
    } catch (error) {
      console.info(`sound ${this.url} release failed: ${errorName(error)}`);
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private ensureElement(): SoundElement | null {
    if (this.disposed) return null;
    if (this.element) return this.element;
    try {
      const element = this.makeElement();
      element.preload = 'auto';
      element.src = this.url;
      element.load();
      this.element = element;
      return element;
    } catch (error) {
      console.info(`sound ${this.url} unavailable: ${errorName(error)}`);
      return null;
    }
  }
}
