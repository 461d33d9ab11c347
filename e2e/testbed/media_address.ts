// The address of a demo stream for the fixture pages that play it without the app's screens around
// them. The demo server hands out signed addresses to a signed-in session only, so the page asks the
// way the app does: a session of its own ("Token"), a sign-in with a demo account, then "Media".

const installation = `testbed-${Math.random().toString(36).slice(2, 10)}`;

interface Session {
  token: string;
  uId: number;
}

let session: Promise<Session> | null = null;

async function post(path: string, body: unknown, token: string | null, uId: number | null): Promise<unknown> {
  const reply = await fetch(`/mobileApi/${path}`, {
    method: 'POST',
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Uid: installation,
      DId: uId === null ? 'null' : String(uId),
      Authorization: `Bearer ${token ?? 'null'}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return reply.json();
}

async function signIn(username: string, password: string): Promise<Session> {
  const pair = (await post('Token', undefined, null, null)) as { access_token?: string };
  if (!pair.access_token) throw new Error('no token');
  const answer = (await post('SignIn', { username, password }, pair.access_token, null)) as {
    status?: boolean;
    data?: { uId?: number };
  };
  if (answer.status !== true || typeof answer.data?.uId !== 'number') throw new Error('not signed in');
  return { token: pair.access_token, uId: answer.data.uId };
}

/** The signed address of item `id` of `type` ("vod", "live", ...), as 100001 (premium) gets it. */
export async function mediaAddress(id: number, type: string): Promise<string> {
  session ??= signIn('100001', '111111');
  const { token, uId } = await session;
  const link = (await post('Media?language=en', { id, type }, token, uId)) as { media_url?: unknown };
  if (typeof link.media_url !== 'string') throw new Error(`no address for ${type} ${id}`);
  return link.media_url;
}
