/*
 * Builds the actions of the language list. A row sends its whole entry with the tap; the effect
 * stores a new choice, then sends the plain action, which carries no payload.
 */
import type { LangItem } from '../../../../Models/lang_item';

export type LanguageAction =
  | { type: 'LanguageAction.action' }
  | { type: 'LanguageAction.languageTap'; payload: LangItem }
  | { type: 'LanguageAction.setLanguage'; payload: LangItem };

export class LanguageActionCreator {
  static onAction(): LanguageAction {
    return { type: 'LanguageAction.action' };
  }

  static languageTap(item: LangItem): LanguageAction {
    return { type: 'LanguageAction.languageTap', payload: item };
  }

  static setLanguage(item: LangItem): LanguageAction {
    return { type: 'LanguageAction.setLanguage', payload: item };
  }
}
