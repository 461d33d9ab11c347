/*
 * Checks that a language choice reaches the text under appLanguage in localStorage, the locale in
 * the global store and the marked entry in the form's state. Each test starts with cleared
 * storage, a fresh locator setup and a new LanguageState, which the harness wraps in a context
 * that records dispatched actions. The cases then drive the init handler, languageTap or the
 * start-up function directly, without rendering the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyStoredLanguage, readStoredLanguage } from '../../../../Actions/interface_language';
import { GlobalStore } from '../../../../Global/store';
import { LangItem } from '../../../../Models/lang_item';
import { Lifecycle } from '../../../../platform/pages/action';
import type { Action } from '../../../../platform/pages/action';
import type { EffectContext } from '../../../../platform/pages/page';
import { effectHarness } from '../../../../platform/pages/test_kit';
import { setupLocator, locator } from '../../../../Utils/injector';
import { effect, languageTap } from './effect';
import { LanguageState } from './state';

describe('the language choice', () => {
  let state: LanguageState;
  let dispatched: Action[];
  let ctx: EffectContext<LanguageState>;

  beforeEach(async () => {
    localStorage.clear();
    await setupLocator();
    state = new LanguageState();
    ({ ctx, dispatched } = effectHarness(effect, state, { typeName: 'LanguageComponent' }));
  });

  afterEach(() => {
    locator.reset();
    vi.restoreAllMocks();
  });

  const open = () => effect[Lifecycle.init]!({ type: Lifecycle.init } as never, ctx);
  const stored = () => localStorage.getItem('appLanguage');

  it('Español is stored in the fixed form, switches the interface and moves the mark', async () => {
    const locales: string[] = [];
    // Collects the locale at each store notification, so the later comparison with one "es" also
    // proves that the tap notifies only once.
    const unsubscribe = GlobalStore.store.subscribe(() =>
      locales.push(GlobalStore.store.getState().locale ?? ''),
    );
    languageTap(new LangItem('Español', 'es'), ctx);
    unsubscribe();
    // The spacing is part of the stored form: a blank after each colon and none after the comma,
    // which plain JSON.stringify would not produce.
    expect(stored()).toBe('{"name": "Español","value": "es"}');
    expect(locales).toEqual(['es']);
    expect(state.current.name).toBe('Español');
    expect(dispatched).toEqual([{ type: 'LanguageAction.action' }]);
    expect(new LangItem('English', 'en').toStoredText()).toHaveLength(33);
  });

  it('the entry already marked writes nothing and changes no language', async () => {
    localStorage.setItem('appLanguage', '{"name": "English","value": "en"}');
    await open();
    const before = GlobalStore.store.getState();
    languageTap(new LangItem('English', 'en'), ctx);
    // Identity, not equality: languageTap returns on the matching name before anything reaches the
    // store, so the state object is the same one.
    expect(GlobalStore.store.getState()).toBe(before);
    expect(dispatched).toEqual([]);
  });

  it('System Default removes the preference and switches to the device language', async () => {
    localStorage.setItem('appLanguage', '{"name": "Italiana","value": "it"}');
    // Init has to move the mark to Italiana first; with System Default still marked, the tap would
    // return early and leave the preference stored.
    await open();
    expect(state.current.name).toBe('Italiana');
    languageTap(new LangItem('System Default', 'ru'), ctx);
    expect(stored()).toBeNull();
    expect(GlobalStore.store.getState().locale).toBe('ru');
  });

  it.each([
    ['not JSON', '{"name": Español'],
    ['a list', '["English"]'],
    ['a name that is no text', '{"name": 5,"value": "en"}'],
  ])(
    'a stored text that is %s leaves System Default marked and the preference as it is',
    async (_case, text) => {
      localStorage.setItem('appLanguage', text);
      await open();
      expect(state.current.name).toBe('System Default');
      expect(readStoredLanguage()).toBeNull();
      expect(stored()).toBe(text);
    },
  );

  it('the start-up applies the stored choice', () => {
    localStorage.setItem('appLanguage', '{"name": "русский","value": "ru"}');
    // Starts from another locale, so that "ru" afterwards can only come from applyStoredLanguage.
    GlobalStore.store.dispatch({ type: 'GlobalAction.changeLocale', payload: 'en' });
    applyStoredLanguage();
    expect(GlobalStore.store.getState().locale).toBe('ru');
  });
});
