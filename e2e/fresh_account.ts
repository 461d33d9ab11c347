// A new, verified account of the demo server for one test, so that tests which change an
// account's PIN, password, e-mail or phone never disturb the seeded accounts other tests use.
import { expect, type APIRequestContext } from '@playwright/test';

export interface FreshAccount {
  username: string;
  password: string;
  email: string;
}

const verificationCode = process.env.VERIFICATION_CODE || '135790';

export async function freshAccount(request: APIRequestContext, password = '246813'): Promise<FreshAccount> {
  const device = `e2e-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  const email = `${device}@example.com`;
  const token = await request.post('/mobileApi/Token');
  expect(token.ok()).toBe(true);
  const headers = {
    authorization: `Bearer ${(await token.json()).access_token}`,
    uid: device,
    did: 'null',
    'content-type': 'application/json',
  };
  const signUp = await request.post('/mobileApi/SignUp', {
    headers,
    data: { fullname: 'Test Viewer', email, password },
  });
  expect((await signUp.json()).status).toBe(true);
  const verify = await request.post('/mobileApi/Verify', { headers, data: { code: verificationCode } });
  expect((await verify.json()).status).toBe(true);
  const signIn = await request.post('/mobileApi/SignIn', { headers, data: { username: email, password } });
  const answer = await signIn.json();
  expect(answer.status).toBe(true);
  return { username: String(answer.data.username), password, email };
}
