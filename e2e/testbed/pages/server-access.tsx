// Reaches the demo server through the app's own API client, as the start-up screen does first:
// "Token" and "Splash" side by side, then a sign-in and a call that needs the signed-in user.
import { useEffect, useState } from 'react';
import { loadAppConfig } from '../../../src/Common/config';
import { BaseApi } from '../../../src/Actions/base_api';
import { Request } from '../../../src/Actions/request';

type Step = { name: string; code: number | null; success: boolean | null };

function step(name: string, envelope: { code: number; success: boolean } | null): Step {
  return { name, code: envelope?.code ?? null, success: envelope?.success ?? null };
}

export default function ServerAccess() {
  const [steps, setSteps] = useState<Step[]>([]);
  const [done, setDone] = useState(false);

  useEffect(() => {
    const signIn = new URLSearchParams(location.search).get('signIn');
    void (async () => {
      await loadAppConfig();
      const api = BaseApi.instance;
      await api.init();
      const found: Step[] = [step('Splash', await api.splashList())];
      if (signIn) {
        const [username, password] = signIn.split(':');
        const answer = await api.signIn(username, password);
        found.push(step('SignIn', answer));
        const account = answer?.data?.data as { uId?: number | null } | null | undefined;
        const uId = account?.uId;
        // Calls made before the first reading of the device description ends carry the text null
        // as their device id; the later call this fixture checks waits for that reading.
        if (uId !== undefined && uId !== null) await Request.setDevice({ dId: uId });
        found.push(step('Radio', await api.getRadio()));
      }
      setSteps(found);
      setDone(true);
    })();
  }, []);

  return (
    <ul data-testid="server-access" data-done={done ? 'yes' : 'no'}>
      {steps.map((s) => (
        <li key={s.name} data-step={s.name} data-code={s.code ?? 'none'} data-success={String(s.success)}>
          {s.name}
        </li>
      ))}
    </ul>
  );
}
