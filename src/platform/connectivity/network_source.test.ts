/*
 * Checks how browser and native network reports map to a connection kind, and how the reachability
 * probe turns the outcome of a request into true, false or a rejection. The probe gets a fake
 * fetch in each test, so nothing leaves the machine.
 */
import { describe, expect, it, vi } from 'vitest';
import { kindOfBrowser, kindOfNativeStatus, type ConnectionKind } from './network_source';
import { requestProbe } from './reachability';

describe('connection kinds', () => {
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, 'cellular', 'mobile'],
    [true, undefined, 'other'],
  ])('browser onLine=%s type=%s gives %s', (onLine, type, kind) => {
    // An undefined type becomes a missing `connection` object, as in browsers that do not offer
    // one. The first row shows that offline wins over a type that still says wifi.
    expect(kindOfBrowser({ onLine, connection: type ? { type } : undefined })).toBe(kind);
  });

  it.each<[boolean, 'wifi' | 'cellular' | 'none' | 'unknown', ConnectionKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'other'],
    [false, 'wifi', 'none'],
    [false, 'none', 'none'],
  ])('native connected=%s type=%s gives %s', (connected, connectionType, kind) => {
    expect(kindOfNativeStatus({ connected, connectionType })).toBe(kind);
  });
});

describe('reachability probe', () => {
  it('counts any answer as reachable and asks the given address', async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 404 }));
    await expect(requestProbe(() => 'http://service.test/', 1000, fetchFn)()).resolves.toBe(true);
    expect(fetchFn).toHaveBeenCalledWith('http://service.test/', expect.objectContaining({ method: 'HEAD' }));
  });

  it('says unreachable on a network failure', async () => {
    const fetchFn = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(requestProbe(() => 'http://service.test/', 1000, fetchFn)()).resolves.toBe(false);
  });

  // A rejection is kept apart from false: false speaks about the network, while these addresses
  // are turned down before fetch is called.
  it.each(['ftp://service.test/', 'http://', 'javascript:void 0'])(
    'cannot probe the address %j: it rejects, telling nothing about the network',
    async (address) => {
      const fetchFn = vi.fn(async () => new Response(null));
      await expect(requestProbe(() => address, 1000, fetchFn)()).rejects.toThrow(TypeError);
      expect(fetchFn).not.toHaveBeenCalled();
    },
  );

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    const fetchFn = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This fetch never settles by itself; only the abort signal ends it, so the test hangs
          // if the probe does not pass one on.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const result = requestProbe(() => 'http://service.test/', 3000, fetchFn)();
    // The limit is 3000 ms: at 2999 the signal must still be quiet, and the one millisecond below
    // reaches it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(fetchFn.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    vi.useRealTimers();
  });
});
