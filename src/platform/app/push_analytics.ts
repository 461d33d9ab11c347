// Push messaging and analytics. No service is bundled with the app: until one is configured every
// call resolves and does nothing, so screens may call it freely.
import { errorText } from '../error_text';

export interface PushAnalyticsBackend {
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  logScreenView(name: string): Promise<void>;
}

let backend: PushAnalyticsBackend | null = null;

function report(what: string, error: unknown): void {
  console.warn(`push/analytics ${what} failed: ${errorText(error)}`);
}

export const PushAnalytics = {
  configure(next: PushAnalyticsBackend | null): void {
    backend = next;
  },
  get configured(): boolean {
    return backend !== null;
  },
  async initialize(): Promise<void> {
    await backend?.initialize();
  },
  async requestPermission(): Promise<void> {
    try {
      await backend?.requestPermission();
    } catch (error) {
      report('permission request', error);
    }
  },
  async logScreenView(name: string): Promise<void> {
    try {
      await backend?.logScreenView(name);
    } catch (error) {
      report(`screen view ${name}`, error);
    }
  },
};
