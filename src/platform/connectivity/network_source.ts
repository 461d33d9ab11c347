// Where the connection kind comes from: the native network plug-in inside the Android wrapper, the
// browser's navigator.onLine with its online/offline events elsewhere.
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { errorName } from '../error_text';

/** The connection kinds a listener can see; "none" is the kind that means no connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface NetworkSource {
  /** The current connection kind. */
  current(): Promise<ConnectionKind>;
  /** Calls `onChange` with the new kind after every change the platform reports. */
  subscribe(onChange: (kind: ConnectionKind) => void): void;
}

export function kindOfNativeStatus(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

interface BrowserConnection {
  type?: string;
}

/** The kind a browser reports: offline is "none"; online is told apart only where the browser says. */
export function kindOfBrowser(
  nav: Pick<Navigator, 'onLine'> & { connection?: BrowserConnection },
): ConnectionKind {
  if (!nav.onLine) return 'none';
  switch (nav.connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'ethernet':
      return 'ethernet';
    case 'cellular':
      return 'mobile';
    default:
      return 'other';
  }
}

class NativeNetworkSource implements NetworkSource {
  async current(): Promise<ConnectionKind> {
    return kindOfNativeStatus(await Network.getStatus());
  }

  subscribe(onChange: (kind: ConnectionKind) => void): void {
    void Network.addListener('networkStatusChange', (status) => onChange(kindOfNativeStatus(status))).catch(
      (error: unknown) => console.warn(`network changes not followed: ${errorName(error)}`),
    );
  }
}

class BrowserNetworkSource implements NetworkSource {
  constructor(private readonly target: Window) {}

  async current(): Promise<ConnectionKind> {
    return kindOfBrowser(this.target.navigator);
  }

  subscribe(onChange: (kind: ConnectionKind) => void): void {
    const report = (): void => onChange(kindOfBrowser(this.target.navigator));
    this.target.addEventListener('online', report);
    this.target.addEventListener('offline', report);
  }
}

/** The platform's source: the plug-in on a native platform, the browser's own signals otherwise. */
export function platformNetworkSource(): NetworkSource {
  if (Capacitor.isNativePlatform()) return new NativeNetworkSource();
  return new BrowserNetworkSource(window);
}
