/*
 * Sends calls through Request with a stubbed fetch and a mocked device reader, then checks both
 * what went out and what came back. A test hands its replies to serve, which returns the list of
 * recorded calls, and reads addresses, headers and bodies from that list. Results are either an
 * envelope or null, and the diagnostics printed on the way are captured by console spies. Request
 * keeps its device record and tokens in module state, so the module is imported anew before each
 * test, and values set through setDevice reach every channel made in that test. After each test
 * the captured output is searched for tokens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callAddress } from './request';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must exist even earlier,
 * which vi.hoisted provides. The same two functions serve every re-import of the module, so tests
 * can steer and count them from here.
 */
const device = vi.hoisted(() => ({
  read: vi.fn(async () => ({ id: 'device-1', model: 'TV-Box' })),
  ios: vi.fn(() => false),
}));
vi.mock('../platform/device/device_info', () => ({
  readDeviceDescription: device.read,
  isIosDevice: device.ios,
}));

const base = 'http://api.test/mobileApi/';
/**
 * The token values used in the tests below. The check after each test looks for them in the
 * console output, so a new test value must be added here to be covered.
 */
const secrets = ['access-1', 'refresh-1', 'access-2', 'refresh-2'];

/**
 * One recorded fetch call. The headers stay a list of pairs so that their order can be checked;
 * init is kept whole for the method, the redirect mode and the abort signal.
 */
interface Sent {
  url: string;
  headers: [string, string][];
  body: string | undefined;
  init: RequestInit;
}

type Handler = (call: Sent) => Response | Promise<Response>;

/**
 * The content type matters: a reply that does not declare JSON reaches the model as undecoded
 * text.
 */
function json(status: number, body: unknown, statusText = ''): Response {
  return new Response(JSON.stringify(body), {
    status,
    statusText,
    headers: { 'content-type': 'application/json' },
  });
}

/** A fetch that answers from `handlers` in turn (the last one repeats) and records what was sent. */
function serve(...handlers: Handler[]): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const call: Sent = {
        url,
        headers: init.headers as [string, string][],
        body: init.body as string | undefined,
        init,
      };
      // Recorded before the handler runs, so a test can see that a call was sent while its answer
      // is still held back.
      sent.push(call);
      // The call is already in the list, hence the minus one. With three handlers the third call
      // takes index 2, and a fifth call takes min(4, 2), the last one again.
      const handler = handlers[Math.min(sent.length - 1, handlers.length - 1)];
      return handler(call);
    }),
  );
  return sent;
}

function header(call: Sent, name: string): string | undefined {
  // Names are compared with their exact case, and an absent header gives undefined, unlike one
  // sent with the text "null".
  return call.headers.find(([key]) => key === name)?.[1];
}

/** A fetch that never answers but gives up when its signal aborts, as the browser's does. */
function hang(call: Sent): Promise<Response> {
  return new Promise((_, reject) => {
    call.init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

/**
 * Assigned before each test, so it may be used only inside tests and hooks, not while the describe
 * blocks are being collected.
 */
let Request: typeof import('./request').Request;
let warn: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The device record lives for the whole run: each test starts from a fresh module.
  vi.resetModules();
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block.
  ({ Request } = await import('./request'));
  // Forgets the counted calls but keeps the implementation, so each test counts device reads from
  // zero.
  device.read.mockClear();
  device.ios.mockReturnValue(false);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Collected before the spies are restored. Joining turns every argument into text, so the
  // message of a printed Error is searched as well.
  const printed = [...warn.mock.calls, ...log.mock.calls].map((args) => args.join(' '));
  for (const line of printed) for (const secret of secrets) expect(line).not.toContain(secret);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('address of a call', () => {
  // Repeated slashes shrink to one in the path only: the two after the scheme stay, and so do
  // those inside the query, as in "next=a//b".
  it.each([
    ['http://api.test/mobileApi/', 'VodSearch', 'http://api.test/mobileApi/VodSearch'],
    ['http://api.test/mobileApi/', '/VodSearch', 'http://api.test/mobileApi/VodSearch'],
    [
      'http://api.test:8080//mobileApi/',
      '//Movie?language=it',
      'http://api.test:8080/mobileApi/Movie?language=it',
    ],
    ['https://api.test/mobileApi/', 'Epg?next=a//b', 'https://api.test/mobileApi/Epg?next=a//b'],
  ])('%s + %s gives %s', (root, path, expected) => {
    expect(callAddress(root, path)).toBe(expected);
  });
});

describe('headers', () => {
  it('sends the seven headers in order, with the text null for what is not known yet', async () => {
    const sent = serve(() => json(200, {}));
    await new Request(base).request('Home');
    expect(sent[0].headers).toEqual([
      ['Content-type', 'application/json'],
      ['Accept', 'application/json'],
      ['Model', 'null'],
      ['Device-type', 'Android'],
      ['DId', 'null'],
      ['Uid', 'null'],
      ['Authorization', 'Bearer null'],
    ]);
    expect(sent[0].init.method).toBe('POST');
    // The call does ask for the device description but goes out without waiting for it, which is
    // why Model and Uid above still say "null".
    expect(device.read).toHaveBeenCalledTimes(1);
  });

  it('carries the device description, the user id and the token once they are known', async () => {
    const sent = serve(() => json(200, {}));
    device.ios.mockReturnValue(true);
    void Request.setDevice({ dId: 42, accessToken: 'access-1', refreshToken: 'refresh-1' });
    // setDevice was not awaited; this turn lets the description, which the mock resolves at once,
    // be stored before the headers are built.
    await Promise.resolve();
    await new Request(base).request('Home');
    expect(Object.fromEntries(sent[0].headers)).toEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
      Model: 'TV-Box',
      'Device-type': 'IOS',
      DId: '42',
      Uid: 'device-1',
      Authorization: 'Bearer access-1',
    });
    // The refresh token is known here, yet an ordinary call must not carry it.
    expect(header(sent[0], 'Refresh-Token')).toBeUndefined();
  });

  it('reads the device description again on every call while nobody is signed in', async () => {
    serve(() => json(200, {}));
    const channel = new Request(base);
    await channel.request('Home');
    await channel.request('Home');
    expect(device.read).toHaveBeenCalledTimes(2);
    void Request.setDevice({ dId: 7 });
    // Drops the earlier reads from the count, including the one setDevice itself starts, so that
    // only reads made by the next call would show.
    device.read.mockClear();
    await channel.request('Home');
    expect(device.read).not.toHaveBeenCalled();
  });

  it('keeps the stored values when setDevice is given nulls', async () => {
    const sent = serve(() => json(200, {}));
    void Request.setDevice({ dId: 7, accessToken: 'access-1' });
    void Request.setDevice({ dId: null, accessToken: null });
    // Builds the headers without sending anything, as the empty list of calls below confirms.
    const headers = await new Request(base).accessHeaders();
    expect(headers.DId).toBe('7');
    expect(headers.Authorization).toBe('Bearer access-1');
    expect(sent).toHaveLength(0);
  });

  it('prints one line and keeps the old values when the device cannot be described', async () => {
    device.read.mockRejectedValueOnce(new Error('unavailable'));
    // Resolves although the device read fails, and the user id given with it is stored all the
    // same.
    await Request.setDevice({ dId: 3 });
    expect(warn).toHaveBeenCalledWith('Failed to get platform version');
    const headers = await new Request(base).accessHeaders();
    expect([headers.Model, headers.Uid, headers.DId]).toEqual(['null', 'null', '3']);
  });
});

describe('body', () => {
  // No data means no body at all, while an empty object is sent as "{}". Null fields stay in the
  // JSON instead of being dropped.
  it.each([
    ['no body', undefined, undefined],
    ['an empty object', {}, '{}'],
    ['keys in the order given', { id: null, genreId: 5, page: 1 }, '{"id":null,"genreId":5,"page":1}'],
  ])('%s', async (_, data, expected) => {
    const sent = serve(() => json(200, {}));
    await new Request(base).request('Movies', { data });
    expect(sent[0].body).toBe(expected);
  });

  it('never follows a redirect', async () => {
    // The stub delivers the 302 as it is, whereas a real fetch told to treat redirects as errors
    // would reject. The null result and the redirect option are therefore checked separately.
    const sent = serve(() => new Response(null, { status: 302, headers: { location: '/elsewhere' } }));
    expect(await new Request(base).request('Home')).toBeNull();
    expect(sent[0].init.redirect).toBe('error');
    expect(sent).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('replies', () => {
  // Any of these 2xx replies yields an envelope with its data, but only 200 and 201 count as
  // success; callers that need the difference must look at the flag.
  it.each([
    [200, true],
    [201, true],
    [202, false],
    [206, false],
  ])('a %i reply gives an envelope (success %s)', async (status, success) => {
    serve(() => json(status, { status: true }, 'Fine'));
    const envelope = await new Request(base).request('Home', { model: (body) => ({ parsed: body }) });
    expect(envelope).toMatchObject({ code: status, message: 'Fine', data: { parsed: { status: true } } });
    expect(envelope?.success).toBe(success);
  });

  it.each([400, 403, 404, 500, 503])(
    'a %i reply gives no envelope and one diagnostic line',
    async (status) => {
      serve(() => json(status, { message: 'no' }));
      expect(await new Request(base).request('Movie?language=en', { data: { id: 1 } })).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      // The query is cut from the path in the diagnostic: "Movie?language=en" is reported as
      // "Movie".
      expect(warn.mock.calls[0][0]).toBe(`request Movie: status ${status}`);
    },
  );

  // A Response body can be read only once, so each row brings its own. The empty body declared as
  // JSON must become null instead of failing in the parser.
  it.each([
    ['decoded JSON', json(200, { a: 1 }), { a: 1 }],
    ['JSON as text when the reply does not declare it', new Response('{"a":1}', { status: 200 }), '{"a":1}'],
    [
      'nothing for an empty body',
      new Response('', { status: 200, headers: { 'content-type': 'application/json' } }),
      null,
    ],
  ])('hands the model %s', async (_, reply, delivered) => {
    serve(() => reply);
    const model = vi.fn((body: unknown) => body);
    await new Request(base).request('Home', { model });
    expect(model).toHaveBeenCalledWith(delivered);
  });

  it('gives an untyped call the delivered body itself', async () => {
    serve(() => json(200, { status: true, msg: 'sent' }));
    const envelope = await new Request(base).request('SendAgain', { data: {} });
    expect(envelope?.data).toEqual({ status: true, msg: 'sent' });
  });

  it.each([
    ['the model cannot read the body', json(200, { results: 'not a list' })],
    [
      'the body is not the JSON it declares',
      new Response('{oops', { status: 200, headers: { 'content-type': 'application/json' } }),
    ],
  ])('gives no envelope when %s', async (_, reply) => {
    serve(() => reply);
    // Throws on a body of the wrong shape, as a model reader may; the call must turn that into
    // null and not reject.
    const model = (body: unknown) => {
      if (!Array.isArray((body as { results?: unknown }).results))
        throw new TypeError('"results" is not a list');
      return body;
    };
    await expect(new Request(base).request('Radio?language=en', { model })).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^request Radio: /);
  });

  it('gives no envelope when the network fails', async () => {
    serve(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new Request(base).request('Home')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('time-outs', () => {
  it('gives up 25 s after sending when no answer comes', async () => {
    vi.useFakeTimers();
    serve(hang);
    let outcome: unknown = 'pending';
    void new Request(base).request('Home').then((result) => (outcome = result));
    // One millisecond short of the limit the call must still be open, and the next millisecond
    // ends it, which pins the limit to exactly 25,000 ms.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeNull();
    expect(warn).toHaveBeenCalledWith('request Home: no answer within 25 s');
  });

  it('gives up 25 s after the answer began when its body does not arrive', async () => {
    vi.useFakeTimers();
    // The status arrives at once but the stream neither delivers nor closes. Both waits would end
    // at 25 s here, so it is the wording of the diagnostic that shows which one ran out.
    serve(() => new Response(new ReadableStream({ start: () => undefined }), { status: 200 }));
    let outcome: unknown = 'pending';
    void new Request(base).request('Home').then((result) => (outcome = result));
    await vi.advanceTimersByTimeAsync(24_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeNull();
    expect(warn).toHaveBeenCalledWith('request Home: no body within 25 s');
  });
});

describe('token refresh on 401', () => {
  beforeEach(() => {
    // Runs after the outer hook, so the tokens go into the freshly imported module.
    void Request.setDevice({ dId: 9, accessToken: 'access-1', refreshToken: 'refresh-1' });
  });

  const isToken = (call: Sent) => call.url === `${base}Token`;

  it('refreshes through "Token" and repeats the call once: exactly three requests', async () => {
    const sent = serve(
      () => json(401, {}, 'Unauthorized'),
      () => json(200, { access_token: 'access-2', refresh_token: 'refresh-2' }),
      () => json(200, { id: 5 }),
    );
    const envelope = await new Request(base).request('Movie?language=en', { data: { id: 5 } });

    expect(sent.map((call) => call.url)).toEqual([
      `${base}Movie?language=en`,
      `${base}Token`,
      `${base}Movie?language=en`,
    ]);
    expect(sent[1].body).toBeUndefined();
    // The refresh call carries Refresh-Token in the place where other calls carry Authorization,
    // so the refused access token is not sent again.
    expect(sent[1].headers.map(([name]) => name)).toEqual([
      'Content-type',
      'Accept',
      'Model',
      'Device-type',
      'DId',
      'Uid',
      'Refresh-Token',
    ]);
    expect(header(sent[1], 'Refresh-Token')).toBe('refresh-1');
    expect(header(sent[2], 'Authorization')).toBe('Bearer access-2');
    expect(header(sent[2], 'Refresh-Token')).toBeUndefined();
    expect(sent[2].body).toBe('{"id":5}');
    expect(envelope).toMatchObject({ code: 200, data: { id: 5 } });
  });

  it('ends with a 401 envelope when the repetition is refused again, without a second refresh', async () => {
    const sent = serve(
      () => json(401, {}, 'Unauthorized'),
      () => json(200, { access_token: 'access-2', refresh_token: 'refresh-2' }),
      () => json(401, {}, 'Unauthorized'),
    );
    const envelope = await new Request(base).request('Home');
    expect(sent).toHaveLength(3);
    // A second refusal still gives an envelope, with code 401 and no data, so a caller can tell it
    // from the null of a failed call.
    expect(envelope).toMatchObject({ code: 401, message: 'status 401 Unauthorized', data: null });
    expect(envelope?.success).toBe(false);
  });

  it('ends with a 401 envelope when the refresh answers 2xx other than 200', async () => {
    const sent = serve(
      () => json(401, {}, 'Unauthorized'),
      () => json(202, {}),
    );
    const envelope = await new Request(base).request('Home');
    // Without a 200 from "Token" the original call is not repeated; the envelope reports its first
    // 401.
    expect(sent).toHaveLength(2);
    expect(envelope).toMatchObject({ code: 401, data: null });
  });

  // Unlike the 202 above, a refresh that is refused, fails on the server or gets no answer leaves
  // no envelope at all.
  it.each([
    ['refused', () => json(401, { error: 'refresh token expired' })],
    ['answered 500', () => json(500, {})],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no envelope and one diagnostic line when the refresh is %s', async (_, refresh) => {
    const sent = serve(() => json(401, {}), refresh);
    await expect(new Request(base).request('Home')).resolves.toBeNull();
    expect(sent).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^request Home: token refresh failed/);
  });

  it('keeps the old tokens when the refresh answer lacks them', async () => {
    // The first call takes three replies: refused, refreshed without tokens, repeated. The second
    // call starts at index 3, so its refresh is index 4, and its repetition gets the last reply
    // again.
    const sent = serve(
      () => json(401, {}),
      () => json(200, { status: true }),
      () => json(200, {}),
      () => json(401, {}),
      () => json(200, {}),
    );
    const channel = new Request(base);
    await channel.request('Home');
    expect(header(sent[2], 'Authorization')).toBe('Bearer access-1');
    await channel.request('Home');
    expect(header(sent[4], 'Refresh-Token')).toBe('refresh-1');
  });

  it('lets calls that meet 401 together share one refresh, each repeated once', async () => {
    // The promise assigns the real function as soon as it is built; the empty one only gives the
    // variable a value before that.
    let release: () => void = () => undefined;
    const refreshed = new Promise<void>((resolve) => (release = resolve));
    const sent = serve(async (call) => {
      if (isToken(call)) {
        await refreshed;
        return json(200, { access_token: 'access-2', refresh_token: 'refresh-2' });
      }
      return header(call, 'Authorization') === 'Bearer access-2'
        ? json(200, { url: call.url })
        : json(401, {});
    });
    const channel = new Request(base);
    const both = Promise.all([channel.request('Home?language=en'), channel.request('Radio?language=en')]);
    // The refresh is known to be under way, and its answer is held until release is called.
    await vi.waitFor(() => expect(sent.filter(isToken)).toHaveLength(1));
    release();
    const [home, radio] = await both;

    expect(sent.filter(isToken)).toHaveLength(1);
    // Two refused calls, one refresh and two repetitions make five.
    expect(sent).toHaveLength(5);
    expect(home).toMatchObject({ code: 200, data: { url: `${base}Home?language=en` } });
    expect(radio).toMatchObject({ code: 200, data: { url: `${base}Radio?language=en` } });
  });

  it('only repeats a call whose token was renewed while it travelled', async () => {
    let answerFirst: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answerFirst = resolve));
    const sent = serve(async (call) => {
      if (header(call, 'Authorization') === 'Bearer access-2') return json(200, {});
      await held;
      return json(401, {});
    });
    const channel = new Request(base);
    const call = channel.request('Home');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // New tokens arrive while the 401 is still held back. The refused call had gone out with
    // access-1, which is no longer the stored token, so repeating it is enough and a refresh would
    // be wasted.
    void Request.setDevice({ accessToken: 'access-2' });
    answerFirst();
    expect(await call).toMatchObject({ code: 200 });
    expect(sent.filter(isToken)).toHaveLength(0);
    expect(sent).toHaveLength(2);
  });

  it('waits for a "Token" call in flight instead of refreshing with the old refresh token', async () => {
    let issue: (tokens: { accessToken: string }) => void = () => undefined;
    const issued = new Promise<{ accessToken: string }>((resolve) => (issue = resolve));
    let refusedSeen = false;
    // Each refusal needs a new Response with an open stream. Request cancels the body of a 401
    // without reading it, and that cancel tells the test that the refusal has been seen.
    const refused = () =>
      new Response(new ReadableStream({ cancel: () => void (refusedSeen = true) }), { status: 401 });
    const sent = serve((call) =>
      header(call, 'Authorization') === 'Bearer access-2' ? json(200, { ok: true }) : refused(),
    );
    const channel = new Request(base);
    // The tracked promise ends only after setDevice has run with the new tokens, so a call waiting
    // on it finds access-2 when it repeats.
    channel.trackTokenIssue(issued.then((tokens) => Request.setDevice(tokens)));
    const call = channel.request('Splash');
    // The 401 is in before the new tokens are.
    await vi.waitFor(() => expect(refusedSeen).toBe(true));
    // Gives the steps that follow the 401 a full turn of the event loop. A refresh that did not
    // wait would be sent by now and show up in the count below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    issue({ accessToken: 'access-2' });
    expect(await call).toMatchObject({ code: 200, data: { ok: true } });
    expect(sent.filter(isToken)).toHaveLength(0);
    expect(sent).toHaveLength(2);
  });
});
