/*
 * Checks how the settings file is turned into addresses and a PIN, and what is used when the file
 * is absent, broken or too slow. The parser is tested on plain values, the loader through a
 * stubbed `fetch`. Because the loaded settings live in module state, the module is imported anew
 * for each test and reached only through `config`. Expected failures are also counted by their
 * warnings, one per failed load or rejected value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `location.origin` has no trailing slash, while the settings always carry one in these
 * expectations.
 */
const origin = `${location.origin}/`;

/**
 * Only the type is imported statically; a normal import would hold one module instance for the
 * whole file, along with whatever it had already loaded.
 */
let config: typeof import('./config');
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The settings are read once per run: each test starts from a fresh module.
  vi.resetModules();
  config = await import('./config');
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Takes a function, not a finished response, because a body can be read only once. The mock is
 * returned so that a test can count the calls and inspect their arguments.
 */
function serveConfig(reply: () => Response | Promise<Response>) {
  const fetch = vi.fn(async () => reply());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('parseAppConfig', () => {
  // A missing image address follows the base address, and a missing slash is added: ".../vexo"
  // gives ".../vexo/" for both. The PIN stays text, so "0417" keeps its leading zero.
  it.each([
    ['an empty file', {}, { baseUrl: origin, imgsUrl: origin, defaultParentalCode: '5382' }],
    [
      'another server, images from it too',
      { baseUrl: 'https://api.example.com/vexo' },
      {
        baseUrl: 'https://api.example.com/vexo/',
        imgsUrl: 'https://api.example.com/vexo/',
        defaultParentalCode: '5382',
      },
    ],
    [
      'a separate image server and PIN',
      {
        baseUrl: 'https://api.example.com/',
        imgsUrl: 'https://img.example.com/',
        defaultParentalCode: '0417',
      },
      {
        baseUrl: 'https://api.example.com/',
        imgsUrl: 'https://img.example.com/',
        defaultParentalCode: '0417',
      },
    ],
    [
      'nulls mean the defaults',
      { baseUrl: null, imgsUrl: null, defaultParentalCode: null },
      { baseUrl: origin, imgsUrl: origin, defaultParentalCode: '5382' },
    ],
  ])('%s', (_, json, expected) => {
    expect(config.parseAppConfig(json)).toEqual(expected);
    // Absent and null values are a normal way to ask for the defaults and must not warn.
    expect(warn).not.toHaveBeenCalled();
  });

  // Each row has a single fault. The first is a well-formed URL, so parsing alone would let it
  // through; its scheme has to be checked as well.
  it.each([
    ['a non-http address', { baseUrl: 'javascript:alert(1)' }],
    ['an address of the wrong kind', { imgsUrl: 42 }],
    ['a PIN that is not four digits', { defaultParentalCode: '12345' }],
    ['a list instead of an object', []],
  ])('falls back to the defaults for %s, with one line', (_, json) => {
    expect(config.parseAppConfig(json)).toEqual({
      baseUrl: origin,
      imgsUrl: origin,
      defaultParentalCode: '5382',
    });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('loadAppConfig', () => {
  it('reads config.json beside the app once per run', async () => {
    const fetch = serveConfig(() => Response.json({ baseUrl: 'http://api.test:8080' }));
    // Before loading, the settings can already be read and give the defaults.
    expect(config.appConfig().baseUrl).toBe(origin);
    // The second call starts before the first has finished, so both must share one pending load;
    // the later call must not fetch again either.
    const [first, second] = await Promise.all([config.loadAppConfig(), config.loadAppConfig()]);
    await config.loadAppConfig();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual(['/config.json', expect.objectContaining({ redirect: 'error' })]);
    expect(first).toBe(second);
    expect(config.appConfig()).toEqual({
      baseUrl: 'http://api.test:8080/',
      imgsUrl: 'http://api.test:8080/',
      defaultParentalCode: '5382',
    });
  });

  it.each([
    ['is missing', () => new Response('not found', { status: 404 })],
    [
      'is not JSON',
      () => new Response('<html>', { status: 200, headers: { 'content-type': 'application/json' } }),
    ],
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('uses the serving origin when the file %s', async (_, reply) => {
    serveConfig(reply);
    expect(await config.loadAppConfig()).toEqual({
      baseUrl: origin,
      imgsUrl: origin,
      defaultParentalCode: '5382',
    });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The second row delivers its headers at once but a stream that never ends, so the time limit
  // has to cover reading the body too.
  it.each([
    ['never answers', () => new Promise<Response>(() => undefined)],
    [
      'answers but its body never arrives',
      () => new Response(new ReadableStream(), { headers: { 'content-type': 'application/json' } }),
    ],
  ])('gives up after the time-out and uses the defaults when the file %s', async (_, reply) => {
    // Must come before the load starts, otherwise its time-out would run on the real clock.
    vi.useFakeTimers();
    const fetch = serveConfig(reply);
    const loaded = config.loadAppConfig();
    // One millisecond before the limit nothing may have been given up; the next step reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(config.configTimeoutMs - 1);
    expect(warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await loaded).toEqual({ baseUrl: origin, imgsUrl: origin, defaultParentalCode: '5382' });
    expect(warn).toHaveBeenCalledTimes(1);
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast
    // through `unknown`.
    const init = fetch.mock.calls[0] as unknown as [string, RequestInit];
    // Giving up must also cancel the request, not just stop waiting for it.
    expect(init[1].signal?.aborted).toBe(true);
  });

  it('builds the image paths on the image server', async () => {
    serveConfig(() => Response.json({ baseUrl: 'http://api.test/', imgsUrl: 'http://img.test/' }));
    await config.loadAppConfig();
    // Only the logo path ends with a slash; the other three do not, so whoever appends a file name
    // has to supply it.
    expect(config.logoPath()).toBe('http://img.test/resource/misc/logo/');
    expect(config.backdropsPath()).toBe('http://img.test/resource/misc/backdrops');
    expect(config.actorsPostersPath()).toBe('http://img.test/resource/misc/actors');
    expect(config.postersPath()).toBe('http://img.test/resource/misc/posters');
    expect(config.basePath).toBe('mobileApi/');
  });
});
