// The looping, muted intro video of the welcome view. The controller is made by the page's init
// effect before the first build and remembers what it was asked (loop, play) until the view hands
// it the video element; it is released with the page.
import { errorName } from '../../platform/error_text';

export const introVideoUrl = `${import.meta.env.BASE_URL}assets/video/intro.mp4`;

export class IntroVideoController {
  private element: HTMLVideoElement | null = null;
  private looping = false;
  private playing = false;
  private initialized = false;
  private disposed = false;
  private refusalLogged = false;
  private readyWaiters: Array<() => void> = [];

  constructor(readonly source: string = introVideoUrl) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Resolves once the first frame is there, or the video cannot be had; never rejects. */
  initialize(): Promise<void> {
    if (this.initialized || this.disposed) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  setLooping(on: boolean): void {
    this.looping = on;
    if (this.element) this.element.loop = on;
  }

  play(): void {
    this.playing = true;
    this.startElement();
  }

  pause(): void {
    this.playing = false;
    this.element?.pause();
  }

  /** The view's ref: the element comes and goes with the welcome view's background. */
  attach = (element: HTMLVideoElement | null): void => {
    if (element === this.element) return;
    if (this.element) {
      this.element.removeEventListener('loadeddata', this.onReady);
      this.element.removeEventListener('error', this.onFailed);
    }
    this.element = element;
    if (!element || this.disposed) return;
    element.muted = true;
    element.loop = this.looping;
    element.addEventListener('loadeddata', this.onReady);
    element.addEventListener('error', this.onFailed);
    if (element.readyState >= 2) this.onReady();
    this.startElement();
  };

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const element = this.element;
    this.attach(null);
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    this.settle();
  }

  private startElement(): void {
    const element = this.element;
    if (!element || !this.playing || this.disposed) return;
    // jsdom and some players give no promise (Promise.resolve takes both); a refused autoplay is
    // no fault of the page
    Promise.resolve(element.play() as Promise<void> | undefined).catch((error: unknown) => {
      if (this.refusalLogged) return;
      this.refusalLogged = true;
      console.warn(`intro video did not start: ${errorName(error)}`);
    });
  }

  private onReady = (): void => {
    this.initialized = true;
    this.settle();
  };

  private onFailed = (): void => {
    console.warn('intro video could not be loaded');
    this.settle();
  };

  private settle(): void {
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const fn of waiters) fn();
  }
}
