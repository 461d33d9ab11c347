// The signed-in state across a reload, as the start-up screen drives it: on opening, the stored
// profile signs in again by itself; the button signs in with the account given in the address.
// The connectivity monitor's latest event is shown beside it.
import { useEffect, useState } from 'react';
import { loadAppConfig } from '../../../src/Common/config';
import { UserInfoOperate } from '../../../src/Actions/user_info_operate';
import { GlobalStore } from '../../../src/Global/store';
import { locator } from '../../../src/Utils/injector';
import { SharedPreferencesManager } from '../../../src/Utils/shared_preferences';
import { MyConnectivity, type ConnectionEvent } from '../../../src/Widgets/my_connectivity';

type Phase = 'starting' | 'no-profile' | 'signed-in' | 'refused' | 'no-answer';

/**
 * Sorts a sign-in answer into a phase. Null means no answer came; a true status without a uId
 * still counts as refused, while a uId of 0 counts as signed in.
 */
function outcome(model: Awaited<ReturnType<typeof UserInfoOperate.whenLogIn>>): Phase {
  if (model === null) return 'no-answer';
  return model.status === true && model.data?.uId != null ? 'signed-in' : 'refused';
}

export default function Session() {
  const [phase, setPhase] = useState<Phase>('starting');
  const [automatic, setAutomatic] = useState(false);
  const [uId, setUId] = useState<string>('');
  const [network, setNetwork] = useState<ConnectionEvent | null>(null);

  useEffect(() => {
    // Both subscriptions are made before the start-up work below, so events and store changes
    // caused by it are shown too.
    const stop = MyConnectivity.instance.connectionChange.listen(setNetwork);
    const unsubscribe = GlobalStore.store.subscribe(() => {
      // The user shown comes from the global store, not from the sign-in answer; no user gives an
      // empty text.
      setUId(String(GlobalStore.store.getState().user?.data?.uId ?? ''));
    });
    void (async () => {
      await loadAppConfig();
      locator.registerSingleton(SharedPreferencesManager, await SharedPreferencesManager.getInstance());
      // Not awaited, so the automatic sign-in does not wait for the monitor; its events arrive
      // through the listener above.
      void MyConnectivity.instance.initialise();
      const stored = await UserInfoOperate.whenAppStart();
      // Strictly null counts as missing here; an empty name or password would go on to the
      // sign-in.
      if (!stored || stored.username === null || stored.password === null) {
        setPhase('no-profile');
        return;
      }
      // Set before the sign-in is awaited, so the attempt is marked automatic while it runs and
      // stays so if refused. The button sets it back to false.
      setAutomatic(true);
      setPhase(outcome(await UserInfoOperate.whenLogIn(stored.username, stored.password)));
    })();
    return () => {
      stop();
      unsubscribe();
    };
  }, []);

  const signIn = async (): Promise<void> => {
    // Without an account in the address, ":" splits into two empty strings, and the sign-in is
    // tried with those.
    const [username, password] = (new URLSearchParams(location.search).get('account') ?? ':').split(':');
    setAutomatic(false);
    setPhase(outcome(await UserInfoOperate.whenLogIn(username, password)));
  };

  return (
    <main data-testid="session" data-phase={phase} data-automatic={String(automatic)} data-user={uId}>
      <button autoFocus onClick={() => void signIn()}>
        Sign in
      </button>
      <output data-testid="network">{network ? JSON.stringify(network) : ''}</output>
    </main>
  );
}
