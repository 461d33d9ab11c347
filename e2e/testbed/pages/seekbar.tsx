// A seek bar over a real player on the demo title: ?bar=controller for the controller player's bar,
// ?bar=jk for the option player's. A button above and one below the bar, as in an overlay.
import { useEffect, useState, type ReactNode } from 'react';
import { FocusLayer } from '../../../src/platform/focus/FocusLayer';
import { ControllerPlayer } from '../../../src/platform/player/controller_player';
import { OptionPlayer, OptionPlayerState } from '../../../src/platform/player/option_player';
import { ControllerPlayerView, OptionPlayerView } from '../../../src/platform/player/player_view';
import { FocusScopeElement } from '../../../src/Widgets/FocusScopeElement/FocusScopeElement';
import { JKProgressBar } from '../../../src/Widgets/ProgressBar/JKProgressBar';
import { ProgressBar } from '../../../src/Widgets/ProgressBar/ProgressBar';
import { ScopeElement } from '../../../src/Widgets/ScopeElement/ScopeElement';
import '../../../src/Style/app.css';
import { mediaAddress } from '../media_address';

/**
 * Any value but `jk`, or no parameter, means the controller player. It is read once when the
 * module loads, so the choice can't change between renders.
 */
const kind = new URLSearchParams(location.search).get('bar') === 'jk' ? 'jk' : 'controller';

/**
 * Makes one of the two players, starts it and hands back its picture and bar. The other player
 * stays null, and that decides which branch the effect and the return take.
 */
function usePlayer(address: string): { picture: ReactNode; bar: ReactNode; ready: boolean } {
  // The initializer runs on the first render only, so a later `address` would not reach this
  // controller. `SeekBars` is therefore mounted once the address is known.
  const [controller] = useState(() => (kind === 'controller' ? ControllerPlayer.network(address) : null));
  const [player] = useState(() => (kind === 'jk' ? new OptionPlayer() : null));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (controller) {
      // Readiness is judged once, when `initialize` resolves: a duration of 0 leaves the bar
      // hidden.
      void controller.initialize().then(() => setReady(controller.value.duration > 0));
      void controller.play();
      return () => void controller.dispose();
    }
    if (player) {
      // Judged anew at each notification, so `ready` can also fall back to false, which removes
      // the bar, when the player leaves `started`.
      const onChange = () =>
        setReady(player.state === OptionPlayerState.started && player.value.duration > 0);
      // Added before the source is set, so that changes during loading are heard too.
      player.addListener(onChange);
      // `start` waits until the source has been set.
      void player.setDataSource(address).then(() => player.start());
      return () => void player.release();
    }
  }, [controller, player, address]);
  // The picture is there from the first render, while the bar waits for a known duration.
  if (controller) {
    return {
      ready,
      picture: <ControllerPlayerView controller={controller} />,
      bar: ready ? <ProgressBar controller={controller} /> : null,
    };
  }
  return {
    ready,
    picture: <OptionPlayerView player={player} width={320} height={180} />,
    bar: ready && player ? <JKProgressBar player={player} /> : null,
  };
}

export default function SeekBarFixture() {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    void mediaAddress(1001, 'vod').then(setAddress);
  }, []);
  // Carries the same test id as the marker in `SeekBars`, so a test can wait on one element for
  // `ready`, through both the address request and the loading.
  if (address === null) return <span data-testid="seekbar-ready">waiting</span>;
  return <SeekBars address={address} />;
}

function SeekBars({ address }: { address: string }) {
  const { picture, bar, ready } = usePlayer(address);
  // The box around the bar is laid out even while `bar` is null; until then there is no bar
  // between the two buttons.
  return (
    <div style={{ background: '#111', position: 'fixed', inset: 0, font: '16px sans-serif', color: '#fff' }}>
      <div style={{ width: 320, height: 180 }}>{picture}</div>
      <span data-testid="seekbar-ready">{ready ? 'ready' : 'waiting'}</span>
      <FocusLayer id="page" active>
        <FocusScopeElement onFocusChange={() => {}}>
          <ScopeElement autofocus>
            <span data-testid="above">Above</span>
          </ScopeElement>
          <div style={{ width: 600, margin: '20px 0' }}>{bar}</div>
          <FocusScopeElement onFocusChange={() => {}} exitUp>
            <ScopeElement>
              <span data-testid="below">Below</span>
            </ScopeElement>
          </FocusScopeElement>
        </FocusScopeElement>
      </FocusLayer>
    </div>
  );
}
