// A small caller for the server tests: posts operations the way the app does (JSON, its headers) and
// keeps a token pair.
import type { LightMyRequestResponse } from 'fastify';
import { afterEach } from 'vitest';
import { buildApp, type AppOptions, type DemoApp } from './app';
import { DEMO_ACCOUNTS } from './seed/accounts';

export interface CallOptions {
  token?: string | null;
  dId?: number | string | null;
  uid?: string | null;
  /** Raw body text in place of JSON. */
  raw?: string;
}

export interface TestClient extends DemoApp {
  clock: { ms: number };
  tokens: { access: string; refresh: string };
  call(path: string, body?: unknown, options?: CallOptions): Promise<LightMyRequestResponse>;
  newTokens(): Promise<{ access: string; refresh: string }>;
  signIn(username: string, password: string, uid?: string): Promise<Record<string, unknown>>;
  /** Signs the seeded account `uId` in with this client's session and device. */
  signInAs(uId: number): Promise<void>;
}

export async function testClient(options: AppOptions = {}): Promise<TestClient> {
  const clock = { ms: Date.UTC(2026, 11, 21, 12, 0, 0) };
  const demo = await buildApp({ now: () => clock.ms, ...options });
  const client: TestClient = {
    ...demo,
    clock,
    tokens: { access: '', refresh: '' },
    async call(path, body, callOptions = {}) {
      const token = callOptions.token === undefined ? client.tokens.access : callOptions.token;
      const headers: Record<string, string> = {
        'content-type': 'application/json',
        accept: 'application/json',
        model: 'Test',
        'device-type': 'Android',
        did: String(callOptions.dId ?? 'null'),
        uid: callOptions.uid ?? 'test-device',
        authorization: `Bearer ${token ?? 'null'}`,
      };
      const payload = callOptions.raw ?? (body === undefined ? undefined : JSON.stringify(body));
      return demo.app.inject({
        method: 'POST',
        url: `/mobileApi/${path.replace(/^\//, '')}`,
        headers,
        payload,
      });
    },
    async newTokens() {
      const reply = await client.call('Token', undefined, { token: null });
      const json = reply.json();
      client.tokens = { access: json.access_token, refresh: json.refresh_token };
      return client.tokens;
    },
    async signIn(username, password, uid) {
      const reply = await client.call('SignIn', { username, password }, { uid: uid ?? 'test-device' });
      return reply.json();
    },
    async signInAs(uId) {
      const seed = DEMO_ACCOUNTS[uId - 1];
      const answer = await client.signIn(seed.username, seed.password);
      if (answer.status !== true) throw new Error(`account ${uId} could not sign in`);
    },
  };
  await client.newTokens();
  return client;
}

/**
 * For a test file whose tests each start one demo server: the returned function starts it, and the
 * server is closed after each test.
 */
export function startsTestClient(): () => Promise<TestClient> {
  let client: TestClient | undefined;
  afterEach(async () => {
    await client?.app.close();
    client = undefined;
  });
  return async () => (client = await testClient());
}
