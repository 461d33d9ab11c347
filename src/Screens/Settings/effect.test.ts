/*
 * Runs the settings effects against a bare page state and a fake navigator, without rendering the
 * row. Init must fill the state's icons, and a tapped index must become a push of the account page
 * with that tile's widget.
 */
import { describe, expect, it } from 'vitest';
import { Lifecycle } from '../../platform/pages/action';
import { effectHarness } from '../../platform/pages/test_kit';
import { SettingsPageActionCreator } from './action';
import { effect } from './effect';
import { SettingsPageState } from './state';

function context() {
  const state = new SettingsPageState();
  const h = effectHarness(effect, state, { typeName: 'SettingsPage' });
  return { state, push: h.navigator.push, ctx: h.ctx };
}

describe('the settings row', () => {
  it('has its seven icons before the first build', async () => {
    const { state, ctx } = context();
    // The promise is held and awaited only after the check, so the icons must be in place before
    // init first yields.
    const started = effect[Lifecycle.init]!({ type: Lifecycle.init } as never, ctx);
    expect(state.icons).toEqual([
      'email',
      'phone',
      'security',
      'lock',
      'storage',
      'subscriptions',
      'translate',
    ]);
    await started;
  });

  // The widget is not the icon name: tile 2 shows 'security' but opens 'pin'.
  it.each([
    [0, 'email'],
    [1, 'phone'],
    [2, 'pin'],
    [3, 'password'],
    [4, 'storage'],
    [5, 'subscription'],
    [6, 'language'],
  ])('tile %i opens the account page on %j', async (index, widget) => {
    const { push, ctx } = context();
    await effect['SettingsPageAction.onCellTap']!(SettingsPageActionCreator.onCellTap(index) as never, ctx);
    expect(push).toHaveBeenCalledWith('accountPage', { widget });
  });

  it('an index outside the row opens nothing', async () => {
    const { push, ctx } = context();
    // Valid indexes run from 0 to 6, so 7 is the first one past the end.
    await effect['SettingsPageAction.onCellTap']!(SettingsPageActionCreator.onCellTap(7) as never, ctx);
    expect(push).not.toHaveBeenCalled();
  });
});
