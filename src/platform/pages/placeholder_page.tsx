// Stand-in for a screen that is not built yet: a real page of the route table that shows its route
// name and the arguments it was opened with, so the screens that open it can be checked.
import type { ReactNode } from 'react';
import type { Action } from './action';
import { createPage, type Page, type RouteArgs } from './page';

/**
 * The stand-in's state carries the three values the app's store keeps in every page state (theme
 * colour as ARGB, opaque black to start; locale; the signed-in user, which the stand-in never reads).
 */
export class PlaceholderState {
  themeColor: number | null = 0xff000000;
  locale: string | null = null;
  user: null = null;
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
