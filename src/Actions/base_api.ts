// The streaming server's operations, one method each. Screens never build a path or a body
// themselves. Every method resolves to an envelope, or to null when there is no usable answer.
import { basePath, loadAppConfig } from '../Common/config';
import { readDeviceLanguageCode } from '../platform/device/device_info';
import type { ResponseModel } from '../Models/response_model';
import { ModelFactory, type ModelKind, type ModelOf } from '../Models/model_factory';
import type {
  GenresList,
  SimmillarListModel,
  VideoDetails,
  VideoListModel,
} from '../Models/catalogue_models';
import type { HomeModel, NewHomeModel } from '../Models/home_models';
import type { ChannelListModel, EpgListModel } from '../Models/channel_models';
import type { RadioListModel } from '../Models/radio_models';
import type { TvStreamLink } from '../Models/stream_models';
import type { UserPremiumModel } from '../Models/user_premium';
import type { ConfigModel, CreateToken, SignUpModel, SpalshModel } from '../Models/account_answers';
import { Request, type Body } from './request';
import { errorText } from '../platform/error_text';

type Reply<T> = Promise<ResponseModel<T> | null>;

/** Longest wait for the device description before a sign-in goes without it. */
const deviceWaitMs = 2_000;

function deviceDescribed(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, deviceWaitMs)));
  const read = Request.setDevice({}).catch(() => undefined);
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

export class BaseApi {
  private static only: BaseApi | null = null;
  private static languageRead: Promise<string> | null = null;
  private static languageValue: string | null = null;

  private channel: Promise<Request> | null = null;

  private constructor() {}

  /** The one client, created on first use. */
  static get instance(): BaseApi {
    BaseApi.only ??= new BaseApi();
    return BaseApi.only;
  }

  /**
   * The device's language code, as read at the first call that needs it (null before). It follows the
   * device, not the language chosen inside the app, and stays the same for the whole run.
   */
  static get language(): string | null {
    return BaseApi.languageValue;
  }

  static languageCode(): Promise<string> {
    BaseApi.languageRead ??= readDeviceLanguageCode()
      .catch((error: unknown) => {
        console.warn(`device language unknown (${errorText(error)}); asking in English`);
        return 'en';
      })
      .then((code) => (BaseApi.languageValue = code));
    return BaseApi.languageRead;
  }

  /** Nothing to prepare: the start-up waits for it all the same. */
  init(): Promise<void> {
    return Promise.resolve();
  }

  // The channel is made at the first call, once the server settings have been read.
  private http(): Promise<Request> {
    this.channel ??= loadAppConfig().then((config) => new Request(config.baseUrl + basePath));
    return this.channel;
  }

  /** A call whose envelope carries the model `kind` read from the body. */
  private async post<K extends ModelKind>(
    path: string,
    data: Body | null,
    kind: K,
    { issuesTokens = false }: { issuesTokens?: boolean } = {},
  ): Reply<ModelOf<K>> {
    const http = await this.http();
    const read = ModelFactory.reader(kind) as (body: unknown) => ModelOf<K> | null;
    return http.request<ModelOf<K>>(path, { data, model: read, issuesTokens });
  }

  /** A call whose envelope carries the body itself, as delivered. */
  private async postUntyped(path: string, data: Body): Reply<unknown> {
    const http = await this.http();
    return http.request<unknown>(path, { data });
  }

  private async localised(path: string): Promise<string> {
    return `${path}?language=${encodeURIComponent(await BaseApi.languageCode())}`;
  }

  getHome(): Reply<HomeModel> {
    return this.localised('Home').then((path) => this.post(path, null, 'HomeModel'));
  }

  /** `offset`: null for the first rows, then the ids of the rows loaded so far. */
  getMain(offset: readonly number[] | null): Reply<NewHomeModel> {
    return this.localised('getMain').then((path) => this.post(path, { offset }, 'NewHomeModel'));
  }

  getMoreGenreItems(id: number, offset: number): Reply<SimmillarListModel> {
    return this.localised('moreGenreItems').then((path) =>
      this.post(path, { id, offset }, 'SimmillarListModel'),
    );
  }

  /** `type`: 2 films, 3 series, null the whole library; `listType`: "favorites", "parentList" or null. */
  getMovies(
    genreId: number | null,
    page: number,
    type: number | null,
    { listType = null }: { listType?: string | null } = {},
  ): Reply<VideoListModel> {
    return this.localised('Movies').then((path) =>
      this.post(path, { id: null, genreId, actorId: null, page, type, listType }, 'VideoListModel'),
    );
  }

  searchMulit(query: string): Reply<VideoListModel> {
    return this.post('/VodSearch', { query, page: 1 }, 'VideoListModel');
  }

  /** `type`: "video" for the library, "tv" for the channels. */
  getGenres(type: string): Reply<GenresList> {
    return this.localised('Genres').then((path) => this.post(path, { type }, 'GenresList'));
  }

  movieById(id: number): Reply<VideoDetails> {
    return this.localised('Movie').then((path) => this.post(path, { id }, 'VideoDetails'));
  }

  getSimillar(id: number, border: number): Reply<SimmillarListModel> {
    return this.localised('Simillar').then((path) => this.post(path, { id, border }, 'SimmillarListModel'));
  }

  /** `action`: whether the title is to be in the user's list `type` from now on. */
  setList(type: string, id: number, action: boolean): Reply<unknown> {
    return this.localised('SetList').then((path) => this.postUntyped(path, { type, id, action }));
  }

  /** `page` null asks for the first page. */
  getChannels(genreId: number | null, page: number | null): Reply<ChannelListModel> {
    return this.localised('Tv').then((path) =>
      this.post(path, { id: null, genreId, page }, 'ChannelListModel'),
    );
  }

  getEpg(id: number): Reply<EpgListModel> {
    return this.localised('Epg').then((path) =>
      this.post(path, { border: 0, id, direction: 'ASC' }, 'EpgListModel'),
    );
  }

  /** `type`: "fav_tv" or "parent_tv". */
  setTV(type: string, id: number): Reply<unknown> {
    return this.localised('SetTV').then((path) => this.postUntyped(path, { type, id }));
  }

  createLog(logId: number | null, duration: number): Reply<unknown> {
    return this.postUntyped('/createLog', { logId, duration });
  }

  /** `type`: "vod", "episode", "live", "dvr" or "radio". */
  getMediaUrl(id: number, type: string): Reply<TvStreamLink> {
    return this.localised('Media').then((path) => this.post(path, { id, type }, 'TvStreamLink'));
  }

  getRadio(): Reply<RadioListModel> {
    return this.localised('Radio').then((path) => this.post(path, null, 'RadioListModel'));
  }

  /** Also asks for fresh tokens, side by side with the slides. */
  splashList(): Reply<SpalshModel> {
    void this.createRequestToken();
    return this.post('Splash', null, 'SpalshModel');
  }

  getConfig(): Reply<ConfigModel> {
    return this.post('/Config', {}, 'ConfigModel');
  }

  /**
   * Username and password are digit strings, sent as they are. The server keeps the account with
   * this installation's device id ("Uid"), so the device description is read before the call goes
   * (after a restart this is the first call, sent before the first reading would have ended).
   */
  async signIn(username: string, password: string): Reply<UserPremiumModel> {
    await deviceDescribed();
    return this.post('SignIn', { username, password }, 'UserPremiumModel');
  }

  /** Signs up only with fresh tokens: no envelope when "Token" does not grant them. */
  async signUp(fullname: string, email: string, password: string): Reply<SignUpModel> {
    const token = await this.createRequestToken();
    if (token?.data?.status !== true) return null;
    return this.post('SignUp', { fullname, email, password }, 'SignUpModel');
  }

  verify(code: string): Reply<SignUpModel> {
    void this.createRequestToken();
    return this.post('Verify', { code }, 'SignUpModel');
  }

  sendAgain(): Reply<unknown> {
    void this.createRequestToken();
    return this.postUntyped('SendAgain', {});
  }

  /** `type`: 1 e-mail, 2 password, 3 phone, 4 parental PIN. */
  userSetting(type: number, value: string): Reply<SignUpModel> {
    return this.post('Setting', { type, value }, 'SignUpModel');
  }

  heartBeat(): Reply<unknown> {
    return this.postUntyped('/HeartBeat', {});
  }

  /** Asks for a new pair of tokens and keeps them when the server grants them. */
  createRequestToken(): Reply<CreateToken> {
    const issue = this.post('Token', null, 'CreateToken', { issuesTokens: true }).then((envelope) => {
      const token = envelope?.data;
      if (token?.status === true)
        void Request.setDevice({ accessToken: token.accessToken, refreshToken: token.refreshToken });
      return envelope;
    });
    // Calls answered 401 meanwhile wait for these tokens rather than renewing with the old ones.
    void this.http().then((http) => http.trackTokenIssue(issue));
    return issue;
  }
}
