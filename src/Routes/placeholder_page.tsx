// Stand-in for a screen that is not built yet: a real page of the route table that shows its route
// name and the arguments it was opened with, so the screens that open it can be checked.
import type { ReactNode } from 'react';
import { black, type Color, type GlobalBaseState } from '../Global/state';
import type { AppUser } from '../Models/user_premium';
import type { Action } from '../platform/pages/action';
import { createPage, type Page, type RouteArgs } from '../platform/pages/page';

export class PlaceholderState implements GlobalBaseState {
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  args: RouteArgs = {};

  clone(): PlaceholderState {
    return Object.assign(new PlaceholderState(), this);
  }
}

// Values are named by kind and id only: arguments can carry the signed-in user.
export function describeArg(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (typeof value !== 'object') return String(value);
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? `#${id}` : 'set';
}

export function placeholderPage(typeName: string, routeName: string): Page<PlaceholderState> {
  return createPage<PlaceholderState, Action>({
    name: typeName,
    initState(args) {
      const state = new PlaceholderState();
      state.args = args;
      return state;
    },
    view(state): ReactNode {
      return (
        <section data-route={routeName} style={{ padding: 'calc(var(--u) * 20)', color: '#fff' }}>
          <h1>{routeName}</h1>
          <ul>
            {Object.keys(state.args).map((key) => (
              <li key={key} data-arg={key}>
                {key}: {describeArg(state.args[key])}
              </li>
            ))}
          </ul>
        </section>
      );
    },
  });
}
