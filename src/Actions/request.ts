// The one channel to the streaming server: every call is a JSON POST carrying the device record's
// headers; a 401 renews the tokens once through "Token" and repeats the call once.
// A call never rejects: it yields an envelope, or null when there is no usable answer.
import { ResponseModel } from '../Models/response_model';
import { isIosDevice, readDeviceDescription } from '../platform/device/device_info';

/** Time allowed to get an answer, and then again to receive its body. */
export const requestTimeoutMs = 25_000;

type DeviceRecord = {
  dId?: string | number;
  accessToken?: string;
  refreshToken?: string;
  uuid?: string;
  Model?: string;
};

/** What sign-in, start-up and the token calls write into the device record. */
export interface DeviceUpdate {
  dId?: string | number | null;
  accessToken?: string | null;
  refreshToken?: string | null;
}

export type Body = Record<string, unknown>;

export interface RequestOptions<T> {
  /** The JSON body; none is sent when absent, "{}" for an empty object. */
  data?: Body | null;
  /** Builds the model from the delivered body; without it the envelope carries the body itself. */
  model?: (body: unknown) => T | null;
  /**
   * The call is itself a "Token" call fetching fresh tokens: met with 401, it renews on its own
   * rather than waiting for a token call in flight (which may be this very call).
   */
  issuesTokens?: boolean;
}

export type HeaderSet = Record<string, string>;

type Reply =
  | { kind: 'reply'; status: number; statusText: string; body: unknown }
  | { kind: 'unauthorized'; description: string }
  | { kind: 'failed'; reason: string };

type Renewal = { outcome: 'renewed' } | { outcome: 'refused' } | { outcome: 'failed'; reason: string };

class Timeout extends Error {
  constructor(stage: string) {
    super(`no ${stage} within ${requestTimeoutMs / 1000} s`);
    this.name = 'Timeout';
  }
}

class UnreadableReply extends Error {
  override name = 'UnreadableReply';
}

/** Joins base and path, collapsing doubled "/" after the scheme; the query passes unchanged. */
export function callAddress(base: string, path: string): string {
  const joined = base + path;
  const queryAt = joined.indexOf('?');
  const address = queryAt < 0 ? joined : joined.slice(0, queryAt);
  const query = queryAt < 0 ? '' : joined.slice(queryAt);
  return address.replace(/([^:/])\/{2,}/g, '$1/').replace(/^([a-z][a-z0-9+.-]*:\/)\/{2,}/i, '$1/') + query;
}

function text(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const stop = () => reject(signal.reason instanceof Error ? signal.reason : new Timeout('answer'));
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
}

function declaresJson(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

/** The body as the factories take it: decoded JSON when the reply says so, else text; nothing for an empty body. */
function decodeBody(raw: string, contentType: string | null): unknown {
  if (raw.trim() === '') return null;
  if (!declaresJson(contentType)) return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new UnreadableReply('the body is not valid JSON');
  }
}

function tokenFrom(body: unknown, key: string): string | null {
  let map = body;
  if (typeof map === 'string') {
    try {
      map = JSON.parse(map) as unknown;
    } catch {
      return null;
    }
  }
  if (map === null || typeof map !== 'object') return null;
  const value = (map as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export class Request {
  private static readonly device: DeviceRecord = {};

  /** The base address of every call: the service's root followed by "mobileApi/". */
  readonly base: string;
  private renewal: Promise<Renewal> | null = null;
  private tokenIssue: Promise<unknown> | null = null;

  constructor(base: string) {
    this.base = base;
  }

  /**
   * Merges the user id and the tokens (a null or absent value keeps the one held), then reads the
   * device description. The merge is done before this returns, so nobody needs to wait.
   */
  static async setDevice(update: DeviceUpdate = {}): Promise<void> {
    const record = Request.device;
    if (update.dId !== undefined && update.dId !== null) record.dId = update.dId;
    if (update.accessToken !== undefined && update.accessToken !== null)
      record.accessToken = update.accessToken;
    if (update.refreshToken !== undefined && update.refreshToken !== null)
      record.refreshToken = update.refreshToken;
    try {
      const description = await readDeviceDescription();
      record.uuid = description.id;
      record.Model = description.model;
    } catch {
      console.warn('Failed to get platform version');
    }
  }

  /** The header set of the next call. */
  async accessHeaders(): Promise<HeaderSet> {
    return this.headers();
  }

  /**
   * Lets a fresh "Token" call stand in for a refresh: calls answered 401 while it is in flight wait
   * for its tokens instead of renewing with the old refresh token.
   */
  trackTokenIssue(issue: Promise<unknown>): void {
    const tracked = issue.then(
      () => undefined,
      () => undefined,
    );
    this.tokenIssue = tracked;
    void tracked.then(() => {
      if (this.tokenIssue === tracked) this.tokenIssue = null;
    });
  }

  /** Posts `data` to `path` (relative to the base, may carry a query). Never rejects. */
  async request<T>(path: string, options: RequestOptions<T> = {}): Promise<ResponseModel<T> | null> {
    try {
      return await this.call(path, options, false);
    } catch (error) {
      console.warn(`${Request.label(path)}: ${describe(error)}`);
      return null;
    }
  }

  private static label(path: string): string {
    const name = path.split('?')[0].replace(/^\/+/, '');
    return `request ${name}`;
  }

  private headers(): HeaderSet {
    const record = Request.device;
    if (record.dId === undefined) void Request.setDevice({});
    return {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Model: text(record.Model),
      'Device-type': isIosDevice() ? 'IOS' : 'Android',
      DId: text(record.dId),
      Uid: text(record.uuid),
      Authorization: `Bearer ${text(record.accessToken)}`,
    };
  }

  private async call<T>(
    path: string,
    options: RequestOptions<T>,
    repeated: boolean,
  ): Promise<ResponseModel<T> | null> {
    const headers = this.headers();
    const sentToken = Request.device.accessToken;
    const body =
      options.data === undefined || options.data === null ? undefined : JSON.stringify(options.data);
    const reply = await this.send(callAddress(this.base, path), headers, body);

    if (reply.kind === 'failed') {
      console.warn(`${Request.label(path)}: ${reply.reason}`);
      return null;
    }
    if (reply.kind === 'reply') {
      try {
        const data = options.model ? options.model(reply.body) : (reply.body as T);
        return new ResponseModel<T>(reply.status, reply.statusText, data);
      } catch (error) {
        console.warn(`${Request.label(path)}: the reply could not be read (${describe(error)})`);
        return null;
      }
    }

    // 401: renew once and repeat once; a second 401 is reported as the envelope of a refused renewal.
    if (repeated) return new ResponseModel<T>(401, reply.description, null);
    const renewal = await this.renew(headers, sentToken, options.issuesTokens === true);
    if (renewal.outcome === 'renewed') return this.call(path, options, true);
    if (renewal.outcome === 'refused') return new ResponseModel<T>(401, reply.description, null);
    console.warn(`${Request.label(path)}: token refresh failed (${renewal.reason})`);
    return null;
  }

  /** Calls that meet 401 together share one refresh. */
  private async renew(
    failedHeaders: HeaderSet,
    sentToken: string | undefined,
    issuesTokens: boolean,
  ): Promise<Renewal> {
    if (this.tokenIssue && !issuesTokens) await this.tokenIssue;
    // Someone renewed the tokens since this call was sent: repeating is enough.
    if (Request.device.accessToken !== undefined && Request.device.accessToken !== sentToken) {
      return { outcome: 'renewed' };
    }
    if (!this.renewal) {
      const renewal = this.refresh(failedHeaders);
      this.renewal = renewal;
      void renewal.then(() => {
        if (this.renewal === renewal) this.renewal = null;
      });
    }
    return this.renewal;
  }

  private async refresh(failedHeaders: HeaderSet): Promise<Renewal> {
    const headers: HeaderSet = {};
    for (const [name, value] of Object.entries(failedHeaders)) {
      if (name !== 'Authorization') headers[name] = value;
    }
    headers['Refresh-Token'] = text(Request.device.refreshToken);
    const reply = await this.send(callAddress(this.base, 'Token'), headers, undefined);
    if (reply.kind === 'unauthorized') return { outcome: 'failed', reason: 'the refresh token was refused' };
    if (reply.kind === 'failed') return { outcome: 'failed', reason: reply.reason };
    if (reply.status !== 200) return { outcome: 'refused' };
    void Request.setDevice({
      accessToken: tokenFrom(reply.body, 'access_token'),
      refreshToken: tokenFrom(reply.body, 'refresh_token'),
    });
    return { outcome: 'renewed' };
  }

  /** One POST with both time-outs; redirects are failures, never followed. */
  private async send(address: string, headers: HeaderSet, body: string | undefined): Promise<Reply> {
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(new Timeout('answer')), requestTimeoutMs);
    const aborted = untilAborted(controller.signal);
    aborted.catch(() => undefined);
    try {
      const response = await Promise.race([
        fetch(address, {
          method: 'POST',
          headers: Object.entries(headers),
          body,
          redirect: 'error',
          signal: controller.signal,
        }),
        aborted,
      ]);
      clearTimeout(timer);
      const { status } = response;
      if (response.type === 'opaqueredirect' || (status >= 300 && status < 400)) {
        void response.body?.cancel().catch(() => undefined);
        return { kind: 'failed', reason: 'the server redirected the call' };
      }
      if (status === 401) {
        void response.body?.cancel().catch(() => undefined);
        return {
          kind: 'unauthorized',
          description: `status 401${response.statusText ? ` ${response.statusText}` : ''}`,
        };
      }
      if (status < 200 || status > 299) {
        void response.body?.cancel().catch(() => undefined);
        return { kind: 'failed', reason: `status ${status}` };
      }
      timer = setTimeout(() => controller.abort(new Timeout('body')), requestTimeoutMs);
      const raw = await Promise.race([response.text(), aborted]);
      return {
        kind: 'reply',
        status,
        statusText: response.statusText,
        body: decodeBody(raw, response.headers.get('content-type')),
      };
    } catch (error) {
      if (error instanceof Timeout || error instanceof UnreadableReply)
        return { kind: 'failed', reason: error.message };
      return { kind: 'failed', reason: `network error (${describe(error)})` };
    } finally {
      clearTimeout(timer);
    }
  }
}
