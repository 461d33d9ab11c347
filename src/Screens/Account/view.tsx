// Stand-in for the "accountPage" screen until it is built: shows its route name and arguments.
import type { ReactNode } from 'react';
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';

export class AccountPageState implements GlobalBaseState {
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  args: RouteArgs = {};

  clone(): AccountPageState {
    return Object.assign(new AccountPageState(), this);
  }
}

export function initState(args: RouteArgs): AccountPageState {
  const state = new AccountPageState();
  state.args = args;
  return state;
}

// Values are named by kind only: arguments can carry the signed-in user.
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (value === null || typeof value !== 'object') return String(value);
  return value.constructor?.name ?? 'object';
}

export function view(state: AccountPageState): ReactNode {
  return (
    <section data-route="accountPage" style={{ padding: 'calc(var(--u) * 20)', color: '#fff' }}>
      <h1>accountPage</h1>
      <ul>
        {Object.keys(state.args).map((key) => (
          <li key={key} data-arg={key}>
            {key}: {kindOf(state.args[key])}
          </li>
        ))}
      </ul>
    </section>
  );
}
