// The connectivity monitor: follows the device's connection for the whole run and publishes, for
// every check, one event {connection kind: reachable} on the broadcast stream `connectionChange`.
import { appConfig } from '../Common/config';
import {
  platformNetworkSource,
  type ConnectionKind,
  type NetworkSource,
} from '../platform/connectivity/network_source';
import { requestProbe, type ReachabilityProbe } from '../platform/connectivity/reachability';
import { errorName } from '../platform/error_text';

export type { ConnectionKind } from '../platform/connectivity/network_source';

/** One check's result: exactly one entry, the connection kind and whether the service answered. */
export type ConnectionEvent = Partial<Record<ConnectionKind, boolean>>;

export type ConnectionListener = (event: ConnectionEvent) => void;

/** The kind of an event (its one key). */
export function connectionKindOf(event: ConnectionEvent): ConnectionKind {
  return (Object.keys(event)[0] as ConnectionKind | undefined) ?? 'none';
}

/** The screens decide "offline" from the kind alone: no connection means offline. */
export function isOfflineEvent(event: ConnectionEvent): boolean {
  return connectionKindOf(event) === 'none';
}

/** A broadcast stream: every listener gets each event published after it joined, never earlier ones. */
export class ConnectionStream {
  private readonly listeners = new Set<ConnectionListener>();

  /** Adds a listener; the result removes it again. */
  listen(listener: ConnectionListener): () => void {
    // A wrapper per call, so the same function can listen twice and be removed once.
    const entry: ConnectionListener = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Delivers on a later turn of the event loop, never inside the publisher's call. */
  publish(event: ConnectionEvent): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          console.error(`connectivity listener failed: ${errorName(error)}`);
        }
      }
    });
  }
}

export interface ConnectivityDeps {
  source?: NetworkSource;
  probe?: ReachabilityProbe;
}

export class MyConnectivity {
  private static single: MyConnectivity | null = null;

  /** The one monitor, made on first use. */
  static get instance(): MyConnectivity {
    MyConnectivity.single ??= new MyConnectivity();
    return MyConnectivity.single;
  }

  private readonly source: () => NetworkSource;
  private readonly probe: ReachabilityProbe;
  private readonly controller = new ConnectionStream();
  private subscribed = false;

  /** Tests hand in their own source and probe; the app uses `instance`. */
  constructor(deps: ConnectivityDeps = {}) {
    let source = deps.source ?? null;
    this.source = () => (source ??= platformNetworkSource());
    this.probe = deps.probe ?? requestProbe(() => appConfig().baseUrl);
  }

  get connectionChange(): ConnectionStream {
    return this.controller;
  }

  /**
   * Runs one fresh check and follows every later change. Every caller gets a fresh result, but the
   * platform's change stream is followed once per run, so one change gives one event, however many
   * screens have called this.
   */
  async initialise(): Promise<void> {
    const source = this.source();
    let kind: ConnectionKind | null;
    try {
      kind = await source.current();
    } catch (error) {
      // Not knowing the connection is not being offline: no event, the next change checks again.
      console.warn(`connectivity: the connection could not be read (${errorName(error)})`);
      kind = null;
    }
    if (kind !== null) void this.checkStatus(kind);
    if (!this.subscribed) {
      this.subscribed = true;
      source.subscribe((next) => void this.checkStatus(next));
    }
  }

  private async checkStatus(kind: ConnectionKind): Promise<void> {
    let reachable = false;
    if (kind !== 'none') {
      try {
        reachable = await this.probe();
      } catch {
        // A probe that broke (rather than found no way out) says nothing; the next change checks again.
        return;
      }
    }
    this.controller.publish({ [kind]: reachable });
  }
}
