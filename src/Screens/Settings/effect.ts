// The row's icons before its first build, and the account page opened on the chosen topic.
import { Lifecycle } from '../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../platform/pages/page';
import type { SettingsPageAction } from './action';
import { settingsTiles, type SettingsPageState } from './state';

type Ctx = EffectContext<SettingsPageState>;

function onInit(ctx: Ctx): void {
  // Writes into the live state without a dispatch, which suffices because this runs before the
  // first build. The map keeps tile order, so icons[i] belongs to settingsTiles[i].
  ctx.getState().icons = settingsTiles.map((tile) => tile.icon);
}

async function onCellTap(index: number, ctx: Ctx): Promise<void> {
  const tile = settingsTiles[index];
  // An index outside the row, such as 7, finds no tile and opens nothing.
  if (!tile) return;
  await ctx.navigator.push('accountPage', { widget: tile.widget });
}

export const effect: EffectTable<SettingsPageState, SettingsPageAction> = {
  [Lifecycle.init]: (_action, ctx) => onInit(ctx),
  [Lifecycle.dispose]: () => {},
  'SettingsPageAction.onCellTap': (action, ctx) => onCellTap(action.payload, ctx),
};
