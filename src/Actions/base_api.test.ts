/*
 * Runs the API client against a stubbed fetch and a mocked device plugin, and checks what is sent
 * and what comes back. A test calls serve with the answers it needs, then calls the client, then
 * reads the recorded requests in the order they were made. The table of operations covers paths,
 * bodies and reply models; the later groups cover the language, the granting and refreshing of
 * tokens, and the choice of server. The client's modules are loaded anew before each test, since
 * tokens and language outlast a single call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseApi as BaseApiType } from './base_api';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted, which is moved up as well. The language is looked up at call time: assigning
 * device.language changes the next answer.
 */
const device = vi.hoisted(() => {
  const state = { language: 'it', getLanguageCode: vi.fn(async () => ({ value: state.language })) };
  return state;
});
vi.mock('@capacitor/device', () => ({
  Device: {
    // The sign-in test expects this identifier in the Uid header.
    getId: async () => ({ identifier: 'device-1' }),
    getInfo: async () => ({ model: 'TV-Box' }),
    getLanguageCode: device.getLanguageCode,
  },
}));

/**
 * The base address from config.json followed by "mobileApi/". serve cuts this prefix off by its
 * length, so the two must stay in step.
 */
const api = 'http://api.test/mobileApi/';

interface Sent {
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * A function is used where the answer has to wait, or depends on the requests recorded so far.
 */
type Answer = { status?: number; body: unknown };

/**
 * A fetch standing in for the server: config.json names it, "Token" grants tokens, and every other
 * path answers from `answers` (200 with an empty object when not listed).
 */
function serve(answers: Record<string, Answer | (() => Promise<Answer>)> = {}): Sent[] {
  // The same array is returned to the test and keeps growing as requests come in. The config.json
  // request is left out, so sent[0] is the first API call.
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      if (url === '/config.json') return Response.json({ baseUrl: 'http://api.test/' });
      const path = url.slice(api.length);
      // Recorded before the answer is worked out, so an answer function finds its own request at
      // sent.at(-1).
      sent.push({
        path,
        headers: Object.fromEntries(init.headers as [string, string][]),
        body: init.body as string | undefined,
      });
      // Answers are listed without the query: "Radio?language=it" looks up "Radio".
      const listed = answers[path.split('?')[0]];
      // A listed "Token" takes the place of the default grant, which is how tests refuse tokens or
      // hold them back.
      const answer =
        typeof listed === 'function'
          ? await listed()
          : (listed ??
            (path === 'Token'
              ? { body: { status: true, access_token: 'access-1', refresh_token: 'refresh-1' } }
              : { body: {} }));
      // A Response body can be read once, so a new one is built for each request.
      return Response.json(answer.body, { status: answer.status ?? 200 });
    }),
  );
  return sent;
}

/**
 * The import at the top is type-only and loads nothing; the class itself comes from beforeEach,
 * after the module registry is reset.
 */
let BaseApi: typeof BaseApiType;
/**
 * toBeInstanceOf compares class identity. These classes must come from the same registry as the
 * client, since a copy loaded before the reset would be a different class and the check would
 * fail.
 */
let models: {
  catalogue: typeof import('../Models/catalogue_models');
  home: typeof import('../Models/home_models');
  channel: typeof import('../Models/channel_models');
  radio: typeof import('../Models/radio_models');
  stream: typeof import('../Models/stream_models');
  user: typeof import('../Models/user_premium');
  account: typeof import('../Models/account_answers');
};
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The client, its language and the device record live for the whole run: start each test afresh.
  vi.resetModules();
  device.language = 'it';
  // Clears the call count and keeps the implementation; the language test counts the calls from
  // zero.
  device.getLanguageCode.mockClear();
  ({ BaseApi } = await import('./base_api'));
  models = {
    catalogue: await import('../Models/catalogue_models'),
    home: await import('../Models/home_models'),
    channel: await import('../Models/channel_models'),
    radio: await import('../Models/radio_models'),
    stream: await import('../Models/stream_models'),
    user: await import('../Models/user_premium'),
    account: await import('../Models/account_answers'),
  };
  // Keeps the expected warning out of the test output and lets a test count it.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The stubbed fetch and the console spy are undone separately: unstubAllGlobals handles the first,
// restoreAllMocks the second.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Models = typeof models;
/**
 * The path carries the query, and the body is the exact JSON text, so the order of its keys
 * matters too. The model is a function because the classes are loaded only in beforeEach, after
 * this table is built. A null model means the envelope's data is compared with the reply itself.
 */
type Row = [
  name: string,
  call: (api: BaseApiType) => Promise<unknown>,
  path: string,
  body: string | undefined,
  model: ((m: Models) => abstract new (...args: never[]) => unknown) | null,
  reply: unknown,
];

// Each operation: what it posts, and the model its envelope carries for the smallest valid reply.
const operations: Row[] = [
  ['getHome', (a) => a.getHome(), 'Home?language=it', undefined, (m) => m.home.HomeModel, { results: {} }],
  [
    'getMain',
    (a) => a.getMain(null),
    'getMain?language=it',
    '{"offset":null}',
    (m) => m.home.NewHomeModel,
    { results: {} },
  ],
  [
    'getMain',
    (a) => a.getMain([4, 9]),
    'getMain?language=it',
    '{"offset":[4,9]}',
    (m) => m.home.NewHomeModel,
    { results: {} },
  ],
  [
    'getMoreGenreItems',
    (a) => a.getMoreGenreItems(7, 20),
    'moreGenreItems?language=it',
    '{"id":7,"offset":20}',
    (m) => m.catalogue.SimmillarListModel,
    { results: [] },
  ],
  [
    'getMovies',
    (a) => a.getMovies(5, 2, 3, { listType: 'favorites' }),
    'Movies?language=it',
    '{"id":null,"genreId":5,"actorId":null,"page":2,"type":3,"listType":"favorites"}',
    (m) => m.catalogue.VideoListModel,
    { page: 2, results: [] },
  ],
  [
    'getMovies',
    (a) => a.getMovies(null, 1, null),
    'Movies?language=it',
    '{"id":null,"genreId":null,"actorId":null,"page":1,"type":null,"listType":null}',
    (m) => m.catalogue.VideoListModel,
    { results: [] },
  ],
  [
    'searchMulit',
    (a) => a.searchMulit('star'),
    'VodSearch',
    '{"query":"star","page":1}',
    (m) => m.catalogue.VideoListModel,
    { results: [] },
  ],
  [
    'getGenres',
    (a) => a.getGenres('video'),
    'Genres?language=it',
    '{"type":"video"}',
    (m) => m.catalogue.GenresList,
    { results: {} },
  ],
  [
    'movieById',
    (a) => a.movieById(12),
    'Movie?language=it',
    '{"id":12}',
    (m) => m.catalogue.VideoDetails,
    { id: 12 },
  ],
  [
    'getSimillar',
    (a) => a.getSimillar(12, 0),
    'Simillar?language=it',
    '{"id":12,"border":0}',
    (m) => m.catalogue.SimmillarListModel,
    { results: [] },
  ],
  [
    'setList',
    (a) => a.setList('favorites', 12, true),
    'SetList?language=it',
    '{"type":"favorites","id":12,"action":true}',
    null,
    { status: true },
  ],
  [
    'getChannels',
    (a) => a.getChannels(-1, null),
    'Tv?language=it',
    '{"id":null,"genreId":-1,"page":null}',
    (m) => m.channel.ChannelListModel,
    { results: [] },
  ],
  [
    'getEpg',
    (a) => a.getEpg(31),
    'Epg?language=it',
    '{"border":0,"id":31,"direction":"ASC"}',
    (m) => m.channel.EpgListModel,
    { results: [] },
  ],
  [
    'setTV',
    (a) => a.setTV('fav_tv', 31),
    'SetTV?language=it',
    '{"type":"fav_tv","id":31}',
    null,
    { status: true },
  ],
  [
    'createLog',
    (a) => a.createLog(77, 120),
    'createLog',
    '{"logId":77,"duration":120}',
    null,
    { status: true },
  ],
  [
    'getMediaUrl',
    (a) => a.getMediaUrl(12, 'vod'),
    'Media?language=it',
    '{"id":12,"type":"vod"}',
    (m) => m.stream.TvStreamLink,
    { media_url: 'x' },
  ],
  [
    'getRadio',
    (a) => a.getRadio(),
    'Radio?language=it',
    undefined,
    (m) => m.radio.RadioListModel,
    { results: [] },
  ],
  ['splashList', (a) => a.splashList(), 'Splash', undefined, (m) => m.account.SpalshModel, { results: [] }],
  ['getConfig', (a) => a.getConfig(), 'Config', '{}', (m) => m.account.ConfigModel, { success: true }],
  [
    'signIn',
    (a) => a.signIn('100001', '011111'),
    'SignIn',
    '{"username":"100001","password":"011111"}',
    (m) => m.user.UserPremiumModel,
    { status: false, message: 'wrong' },
  ],
  [
    'signUp',
    (a) => a.signUp('Ann Lee', 'ann@example.com', 'secret1'),
    'SignUp',
    '{"fullname":"Ann Lee","email":"ann@example.com","password":"secret1"}',
    (m) => m.account.SignUpModel,
    { status: true },
  ],
  [
    'verify',
    (a) => a.verify('135790'),
    'Verify',
    '{"code":"135790"}',
    (m) => m.account.SignUpModel,
    { status: true },
  ],
  ['sendAgain', (a) => a.sendAgain(), 'SendAgain', '{}', null, { status: true, msg: 'sent' }],
  [
    'userSetting',
    (a) => a.userSetting(4, '1234'),
    'Setting',
    '{"type":4,"value":"1234"}',
    (m) => m.account.SignUpModel,
    { status: true },
  ],
  ['heartBeat', (a) => a.heartBeat(), 'HeartBeat', '{}', null, { status: true }],
  [
    'createRequestToken',
    (a) => a.createRequestToken(),
    'Token',
    undefined,
    (m) => m.account.CreateToken,
    { status: true, access_token: 'access-1', refresh_token: 'refresh-1' },
  ],
];

describe('the operations', () => {
  it('cover all 24 endpoints', () => {
    // Counts distinct names, because getMain and getMovies have two rows each: 26 rows make 24
    // operations.
    expect(new Set(operations.map(([name]) => name)).size).toBe(24);
  });

  // Turned into objects so that $name and $path in the test title are filled from the properties.
  const rows = operations.map(([name, call, path, body, model, reply]) => ({
    name,
    call,
    path,
    body,
    model,
    reply,
  }));
  it.each(rows)('$name posts $path', async ({ call, path, body, model, reply }) => {
    // The query is stripped to match how serve looks answers up.
    const sent = serve({ [path.split('?')[0]]: { body: reply } });
    const envelope = (await call(BaseApi.instance)) as {
      code: number;
      success: boolean;
      data: unknown;
    } | null;

    // Some operations post "Token" first, so requests are filtered by the row's own path. A length
    // of one also shows that the call was not repeated.
    const own = sent.filter((s) => s.path === path);
    expect(own).toHaveLength(1);
    expect(own[0].body).toBe(body);
    expect(own[0].headers['Content-type']).toBe('application/json');
    expect(envelope?.code).toBe(200);
    expect(envelope?.success).toBe(true);
    if (model) expect(envelope?.data).toBeInstanceOf(model(models));
    else expect(envelope?.data).toEqual(reply);
  });

  it.each([
    ['signUp', (a: BaseApiType) => a.signUp('Ann Lee', 'ann@example.com', 'secret1')],
    ['verify', (a: BaseApiType) => a.verify('135790')],
    ['sendAgain', (a: BaseApiType) => a.sendAgain()],
    ['splashList', (a: BaseApiType) => a.splashList()],
  ])('%s asks for fresh tokens first', async (_, call) => {
    // With nothing listed, "Token" grants a pair and the second call gets an empty object. The
    // envelope is not checked here, just the order and number of requests.
    const sent = serve();
    await call(BaseApi.instance);
    expect(sent[0].path).toBe('Token');
    expect(sent).toHaveLength(2);
  });

  it('gives no envelope when the reply cannot be read into the model', async () => {
    // A text where a list belongs makes the reading fail: the caller gets null and one warning is
    // logged, not a rejected promise.
    serve({ Radio: { body: { results: 'none' } } });
    expect(await BaseApi.instance.getRadio()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives no envelope for a server error', async () => {
    serve({ Movie: { status: 500, body: {} } });
    expect(await BaseApi.instance.movieById(3)).toBeNull();
  });
});

describe('language', () => {
  it('is the device language, read once at the first call and kept for the run', async () => {
    const sent = serve();
    expect(BaseApi.language).toBeNull();
    // Both calls start before the language is known and must share one device read, which the
    // count below confirms.
    await Promise.all([BaseApi.instance.getRadio(), BaseApi.instance.movieById(1)]);
    // Changed after the first read, so a client that asked again would send "ru" with the next
    // call.
    device.language = 'ru';
    await BaseApi.instance.getGenres('tv');
    // The first two requests run together, so their order is left open.
    expect(sent.map((s) => s.path)).toEqual(
      expect.arrayContaining(['Radio?language=it', 'Movie?language=it', 'Genres?language=it']),
    );
    expect(device.getLanguageCode).toHaveBeenCalledTimes(1);
    expect(BaseApi.language).toBe('it');
  });

  it('sends the current code for a withdrawn one', async () => {
    device.language = 'iw';
    const sent = serve();
    await BaseApi.instance.movieById(1);
    expect(sent[0].path).toBe('Movie?language=he');
  });
});

describe('tokens', () => {
  it('keeps the tokens "Token" grants for the calls that follow', async () => {
    const sent = serve();
    await BaseApi.instance.createRequestToken();
    await BaseApi.instance.getRadio();
    // sent[0] is the "Token" request, so sent[1] is the Radio call.
    expect(sent[1].headers.Authorization).toBe('Bearer access-1');
  });

  it.each([
    ['status false', { body: { status: false } }],
    ['a server error', { status: 500, body: {} }],
  ])('keeps no tokens from an answer with %s', async (_, answer) => {
    const sent = serve({ Token: answer });
    await BaseApi.instance.createRequestToken();
    await BaseApi.instance.getRadio();
    // Without a token the header carries the text null, which bearerToken on the server reads as
    // no token.
    expect(sent[1].headers.Authorization).toBe('Bearer null');
  });

  it.each([
    ['status false', { body: { status: false } }],
    ['no envelope', { status: 500, body: {} }],
  ])('signUp posts nothing further when "Token" gives %s', async (_, answer) => {
    const sent = serve({ Token: answer });
    expect(await BaseApi.instance.signUp('Ann Lee', 'ann@example.com', 'secret1')).toBeNull();
    // SignUp would be second in the list if the account were posted without a granted token.
    expect(sent.map((s) => s.path)).toEqual(['Token']);
  });

  it("a sign-in carries the installation's device id even as the first call of a run", async () => {
    const sent = serve({ SignIn: { body: { status: false, message: 'Wrong username or password' } } });
    await BaseApi.instance.signIn('100001', '111111');
    // Unlike signUp, signIn asks for no token first, so the device id must already be known for
    // this very request.
    expect(sent.map((s) => s.path)).toEqual(['SignIn']);
    expect(sent[0].headers.Uid).toBe('device-1');
  });

  it('splashList sends "Token" and "Splash" side by side', async () => {
    // The placeholder satisfies the compiler. The Promise constructor runs its callback at once,
    // so grant is the real resolve before serve is called.
    let grant: () => void = () => undefined;
    const granted = new Promise<void>((resolve) => (grant = resolve));
    const sent = serve({
      Token: async () => {
        await granted;
        return { body: { status: true, access_token: 'access-1', refresh_token: 'refresh-1' } };
      },
      Splash: { body: { results: [] } },
    });
    // "Token" is still held back here. If splashList waited for it, this line would hang until the
    // test timed out.
    const splash = await BaseApi.instance.splashList();
    expect(splash?.success).toBe(true);
    expect(sent.map((s) => s.path)).toEqual(['Token', 'Splash']);
    expect(sent[1].headers.Authorization).toBe('Bearer null');
    // Lets the held "Token" answer finish, so that it is not left pending.
    grant();
  });

  it('a Splash refused before the first tokens arrive is repeated with them, without a refresh', async () => {
    let grant: () => void = () => undefined;
    const granted = new Promise<void>((resolve) => (grant = resolve));
    const sent = serve({
      Token: async () => {
        await granted;
        return { body: { status: true, access_token: 'access-1', refresh_token: 'refresh-1' } };
      },
      // The request is recorded before this runs, so the count is 1 for the first Splash and 2 for
      // the repeat. The tokens are released by a timer, after the 401 has been returned, so the
      // client meets the refusal while its "Token" call is still open.
      Splash: async () => {
        const repeated = sent.filter((s) => s.path === 'Splash').length > 1;
        if (!repeated) setTimeout(grant, 0);
        return repeated ? { body: { results: [] } } : { status: 401, body: {} };
      },
    });
    const splash = await BaseApi.instance.splashList();
    expect(splash?.success).toBe(true);
    // One "Token" in the list shows that the repeat waited for the pending grant and did not ask
    // for another.
    expect(sent.map((s) => s.path)).toEqual(['Token', 'Splash', 'Splash']);
    expect(sent[2].headers.Authorization).toBe('Bearer access-1');
  });

  it('a "Token" answered 401 settles, and a later 401 elsewhere still refreshes once', async () => {
    const sent = serve({
      // Answers by the Refresh-Token header: a request without one, or with the text null, is
      // refused, and one with a real token gets the second pair.
      Token: async () => {
        const refresh = sent.at(-1)?.headers['Refresh-Token'];
        if (refresh === undefined || refresh === 'null') return { status: 401, body: {} };
        return { body: { access_token: 'access-2', refresh_token: 'refresh-2' } };
      },
      // Accepts just the refreshed token, so a call with access-1 is refused and has to go through
      // a refresh.
      Radio: async () =>
        sent.at(-1)?.headers.Authorization === 'Bearer access-2'
          ? { body: { results: [] } }
          : { status: 401, body: {} },
    });
    expect(await BaseApi.instance.createRequestToken()).toBeNull();
    // The refused "Token" is followed by one more and then stops. A client that treated its own
    // 401 like the others could wait on itself or loop.
    expect(sent.map((s) => s.path)).toEqual(['Token', 'Token']);

    // Imported here and not at the top, so that it is the Request of the current registry, the one
    // this test's client works with.
    const { Request } = await import('./request');
    void Request.setDevice({ dId: 2, accessToken: 'access-1', refreshToken: 'refresh-1' });
    // Emptied in place, because the stubbed fetch holds this same array; a new array would record
    // nothing.
    sent.length = 0;
    expect((await BaseApi.instance.getRadio())?.code).toBe(200);
    // The refused call, one refresh, then the repeat with access-2.
    expect(sent.map((s) => s.path.split('?')[0])).toEqual(['Radio', 'Token', 'Radio']);
    expect(sent[1].headers['Refresh-Token']).toBe('refresh-1');
  });
});

describe('the client', () => {
  it('is one instance whose init resolves at once', async () => {
    expect(BaseApi.instance).toBe(BaseApi.instance);
    await expect(BaseApi.instance.init()).resolves.toBeUndefined();
  });

  it('reaches the server that config.json names', async () => {
    const fetch = serve();
    await BaseApi.instance.heartBeat();
    expect(fetch).toHaveLength(1);
    // config.json is not recorded by serve, so the mock's own calls are read. They show that it is
    // fetched before the first API call.
    expect(vi.mocked(globalThis.fetch).mock.calls.map(([url]) => url)).toEqual([
      '/config.json',
      `${api}HeartBeat`,
    ]);
  });
});
