// The stored choice marks its entry when the form opens; a new choice is kept, switches the whole
// interface at once and moves the mark.
import {
  readStoredLanguage,
  storeLanguage,
  switchInterfaceLanguage,
} from '../../../../Actions/interface_language';
import type { LangItem } from '../../../../Models/lang_item';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../../../platform/pages/page';
import { LanguageActionCreator, type LanguageAction } from './action';
import type { LanguageState } from './state';

type Ctx = EffectContext<LanguageState>;

function onInit(ctx: Ctx): void {
  const stored = readStoredLanguage();
  if (stored) ctx.getState().current = stored;
}

export function languageTap(item: LangItem, ctx: Ctx): void {
  const state = ctx.getState();
  if (item.name === state.current.name) return;
  storeLanguage(item);
  switchInterfaceLanguage(item);
  ctx.getState().current = item;
  ctx.dispatch(LanguageActionCreator.onAction());
}

export const effect: EffectTable<LanguageState, LanguageAction> = {
  [Lifecycle.init]: (_action, ctx) => onInit(ctx),
  'LanguageAction.languageTap': (action, ctx) => languageTap(action.payload, ctx),
};
