/*
 * Keeps the interface language entry shown as chosen; a clone is a new object sharing the same
 * LangItem.
 */
import { systemDefaultName } from '../../../../Actions/interface_language';
import { LangItem } from '../../../../Models/lang_item';

export class LanguageState {
  /** the entry shown as chosen */
  current: LangItem = new LangItem(systemDefaultName, null);

  clone(): LanguageState {
    const next = new LanguageState();
    next.current = this.current;
    return next;
  }
}
