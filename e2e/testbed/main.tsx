// Test-only page: /e2e/testbed/index.html?page=NAME mounts the fixture e2e/testbed/pages/NAME.tsx,
// built from the app's real components, so browser tests can drive one piece at a time.
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { startRemoteInput } from '../../src/start_up';

const fixtures = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

async function mount(): Promise<void> {
  startRemoteInput();
  const name = new URLSearchParams(location.search).get('page') ?? '';
  const load = fixtures[`./pages/${name}.tsx`];
  const root = createRoot(document.getElementById('root')!);
  if (!load) {
    root.render(<p>no fixture named {name}</p>);
    return;
  }
  const { default: Fixture } = await load();
  root.render(<Fixture />);
}

void mount();
