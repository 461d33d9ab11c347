// Whether the service can actually be reached: a connection kind alone does not say that a Wi-Fi
// network has a way out. Browsers offer no name lookup, so a small request to the service's own
// address stands in for it; any answer at all, even an error status, means reachable.

export type ReachabilityProbe = () => Promise<boolean>;

export const defaultProbeTimeoutMs = 3000;

/**
 * A probe that sends a HEAD request to `address()` and waits at most `timeoutMs`.
 * Resolves false on a network failure or a time-out. Rejects when no request can be made at all
 * (no usable http(s) address): that says nothing about the network.
 */
export function requestProbe(
  address: () => string,
  timeoutMs = defaultProbeTimeoutMs,
  fetchFn: typeof fetch = (...args) => fetch(...args),
): ReachabilityProbe {
  return async () => {
    const target = new URL(address(), globalThis.location?.href);
    if (target.protocol !== 'http:' && target.protocol !== 'https:')
      throw new TypeError('the reachability address is not an http(s) address');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetchFn(target.href, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}
