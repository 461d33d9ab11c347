// The navigator with a page of tiles: one opens the offline notice as a dialog route, the footer's
// links open slide-up pages. Back that no scope consumes goes to the navigator, as in the app.
import type { ReactNode } from 'react';
import { FocusManager } from '../../../src/platform/focus/focus_manager';
import { KeyCode } from '../../../src/platform/focus/key_codes';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { RouteStackView } from '../../../src/platform/navigation/route_stack_view';
import { FocusScopeElement } from '../../../src/Widgets/FocusScopeElement/FocusScopeElement';
import { Footer } from '../../../src/Widgets/Footer/Footer';
import { Offline } from '../../../src/Widgets/Offline/Offline';
import { ScopeElement } from '../../../src/Widgets/ScopeElement/ScopeElement';

const stack = RouteStack.instance;
let taps = 0;
let leaves = 0;

FocusManager.instance.setRootHandler((key) => {
  if (key.code !== KeyCode.back) return 'passed';
  if (key.down) stack.back();
  return 'consumed';
});
stack.setLeaveHandler(() => {
  document.body.dataset.leaves = String(++leaves);
});

function LegalPage({ title }: { title: string }) {
  return (
    <div
      data-testid="legal"
      style={{ position: 'absolute', inset: 0, background: '#222', color: '#fff', padding: 40 }}
    >
      <h1>{title}</h1>
      {/* no scope: Back goes on to the navigator, which pops this route */}
      <ScopeElement autofocus focusColor="#555" onTap={() => {}}>
        <span style={{ padding: 10 }}>Read</span>
      </ScopeElement>
    </div>
  );
}

const legalPages: Record<string, () => ReactNode> = {
  terms: () => <LegalPage title="Terms" />,
  privacy: () => <LegalPage title="Privacy" />,
};
stack.setPageBuilder((name) => legalPages[name]?.() ?? null);

function Home() {
  const tile = (label: string, onTap: () => void, autofocus = false) => (
    <ScopeElement focusColor="#e50914" autofocus={autofocus} onTap={onTap} style={{ margin: 8 }}>
      <span style={{ display: 'inline-block', padding: 16, color: '#fff' }}>{label}</span>
    </ScopeElement>
  );
  return (
    <div
      data-testid="home"
      style={{ position: 'absolute', inset: 0, background: '#111', font: '16px sans-serif' }}
    >
      <FocusScopeElement onFocusChange={() => {}}>
        <div style={{ display: 'flex' }}>
          {tile('Go offline', () => void stack.showDialog(<Offline />), true)}
          {tile('Tap me', () => {
            document.body.dataset.taps = String(++taps);
          })}
        </div>
        <Footer />
      </FocusScopeElement>
    </div>
  );
}

// What the shell does when the network is back.
(window as { closeOffline?: () => void }).closeOffline = () => void stack.pop();

export default function RoutesFixture() {
  if (stack.routes.length === 0) stack.setRoot(<Home />);
  return <RouteStackView />;
}
