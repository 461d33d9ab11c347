/*
 * Runs the connectivity monitor against a network source and a reachability probe that the tests
 * control, and compares the events it publishes. Listeners are attached before the check whose
 * event they should see, because the stream replays nothing. Starting the monitor does not wait
 * for the check's result to be delivered, so the expectations poll until the events have arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, NetworkSource } from '../platform/connectivity/network_source';
import { connectionKindOf, isOfflineEvent, MyConnectivity, type ConnectionEvent } from './my_connectivity';

/** A platform source the test drives: the current kind and a way to report a change. */
function fakeSource(initial: ConnectionKind) {
  let kind = initial;
  const listeners: ((k: ConnectionKind) => void)[] = [];
  const source: NetworkSource = {
    current: async () => kind,
    subscribe: (fn) => listeners.push(fn),
  };
  return {
    source,
    listeners,
    // The current kind is changed before the listeners are called, so a listener that asks for it
    // gets the new one.
    change(next: ConnectionKind) {
      kind = next;
      for (const fn of listeners) fn(next);
    },
  };
}

function collect(monitor: MyConnectivity): ConnectionEvent[] {
  const events: ConnectionEvent[] = [];
  monitor.connectionChange.listen((e) => events.push(e));
  return events;
}

afterEach(() => vi.restoreAllMocks());

/** Waits for the stream's deliveries, which come on a later turn of the event loop. */
const settled = (check: () => void) => vi.waitFor(check, { interval: 1 });

describe('MyConnectivity', () => {
  // In the offline row the probe would answer true, yet false is expected: the result comes from
  // the kind alone.
  it.each<[string, ConnectionKind, boolean, ConnectionEvent]>([
    ['online and reachable', 'wifi', true, { wifi: true }],
    ['Wi-Fi without a way out', 'wifi', false, { wifi: false }],
    ['offline', 'none', true, { none: false }],
  ])('publishes one event when started %s', async (_case, kind, answers, expected) => {
    const probe = vi.fn(async () => answers);
    const monitor = new MyConnectivity({ source: fakeSource(kind).source, probe });
    const events = collect(monitor);
    await monitor.initialise();
    await settled(() => expect(events).toEqual([expected]));
    // With no connection the check fails at once, without a request.
    expect(probe).toHaveBeenCalledTimes(kind === 'none' ? 0 : 1);
  });

  it('follows changes: offline, then online again', async () => {
    const net = fakeSource('wifi');
    const monitor = new MyConnectivity({ source: net.source, probe: async () => true });
    const events = collect(monitor);
    await monitor.initialise();
    // With no connection there is no probe to wait for, so this event is queued within the call
    // and comes ahead of the mobile one, which waits for its probe.
    net.change('none');
    net.change('mobile');
    await settled(() => expect(events).toEqual([{ wifi: true }, { none: false }, { mobile: true }]));
    expect(events.map(isOfflineEvent)).toEqual([false, true, false]);
  });

  it('never delivers inside initialise', async () => {
    const monitor = new MyConnectivity({ source: fakeSource('none').source, probe: async () => false });
    const events = collect(monitor);
    const started = monitor.initialise();
    // Still in the same turn as the call. Offline is the quickest case, as no probe delays the
    // event, so it is the strictest one for this rule.
    expect(events).toEqual([]);
    await started;
    await settled(() => expect(events).toHaveLength(1));
  });

  it('subscribes to the platform once however often it is started, and each start checks afresh', async () => {
    const net = fakeSource('wifi');
    const monitor = new MyConnectivity({ source: net.source, probe: async () => true });
    const events = collect(monitor);
    await monitor.initialise();
    await monitor.initialise();
    await monitor.initialise();
    await settled(() => expect(events).toHaveLength(3));
    expect(net.listeners).toHaveLength(1);
    net.change('none');
    // Three starts gave three events and the change adds one. Had each start subscribed, the
    // change would have added three, making six.
    await settled(() => expect(events).toHaveLength(4));
  });

  it('gives a late listener only later events', async () => {
    const net = fakeSource('wifi');
    const monitor = new MyConnectivity({ source: net.source, probe: async () => true });
    const early = collect(monitor);
    await monitor.initialise();
    // The first event must have been delivered before the late listener joins, so that what it
    // receives can come only from the change.
    await settled(() => expect(early).toHaveLength(1));
    const late = collect(monitor);
    net.change('none');
    await settled(() => expect(late).toEqual([{ none: false }]));
  });

  it('publishes nothing for a check whose probe broke, and carries on', async () => {
    const net = fakeSource('wifi');
    // Only the first probe is rejected. That check ends without an event, and the different kind
    // of the later change shows which check the single event belongs to.
    const probe = vi.fn().mockRejectedValueOnce(new Error('broken')).mockResolvedValue(true);
    const monitor = new MyConnectivity({ source: net.source, probe });
    const events = collect(monitor);
    await monitor.initialise();
    net.change('ethernet');
    await settled(() => expect(events).toEqual([{ ethernet: true }]));
  });

  it('publishes nothing when the connection cannot be read, and follows the next change', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const net = fakeSource('wifi');
    net.source.current = () => Promise.reject(new Error('plug-in failed'));
    const probe = vi.fn(async () => true);
    const monitor = new MyConnectivity({ source: net.source, probe });
    const events = collect(monitor);
    await monitor.initialise();
    // A timer fires after all queued microtasks, so an empty list here means that nothing was
    // published, not that delivery is still to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
    // This reaches the monitor because it subscribes to the source even when reading the current
    // connection has failed.
    net.change('none');
    await settled(() => expect(events).toEqual([{ none: false }]));
  });

  it('keeps other listeners served when one throws, and stops serving one that left', async () => {
    const net = fakeSource('wifi');
    const monitor = new MyConnectivity({ source: net.source, probe: async () => true });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Listeners are served in the order they joined, so the throwing one runs before the two that
    // must still get the event.
    monitor.connectionChange.listen(() => {
      throw new Error('listener bug');
    });
    const leaving: ConnectionEvent[] = [];
    const leave = monitor.connectionChange.listen((e) => leaving.push(e));
    const events = collect(monitor);
    await monitor.initialise();
    await settled(() => expect(events).toHaveLength(1));
    leave();
    net.change('none');
    await settled(() => expect(events).toHaveLength(2));
    // Checked after the other listener has its second event, so the one that left has really been
    // passed over.
    expect(leaving).toHaveLength(1);
  });

  it("follows the browser's online and offline events when no native plug-in is there", async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const monitor = new MyConnectivity({ probe: async () => navigator.onLine });
    const events = collect(monitor);
    await monitor.initialise();
    await settled(() => expect(events).toHaveLength(1));
    // The getter is switched before the event goes out, so whatever reads it in response finds the
    // new state.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await settled(() => expect(events).toHaveLength(2));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await settled(() => expect(events).toEqual([{ other: true }, { none: false }, { other: true }]));
  });

  it('reads the kind of an event', () => {
    // The kind is the key, whatever the value. Wi-Fi that reaches nothing is therefore not
    // offline, as the last line checks.
    expect(connectionKindOf({ mobile: false })).toBe('mobile');
    expect(isOfflineEvent({ none: false })).toBe(true);
    expect(isOfflineEvent({ wifi: false })).toBe(false);
  });
});
