// The texts and the layout scale as the app root serves them: the provider follows the global
// store's locale, the locale buttons send the global changeLocale, and a box is sized in design units.
import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { I18n, I18nProvider, resolveLocale, useI18n } from '../../../src/generated/i18n';
import { GlobalStore } from '../../../src/Global/store';
import { GlobalActionCreator } from '../../../src/Global/action';
import { Adapt } from '../../../src/Actions/adapt';

// What the root installs before its first render.
I18n.onLocaleChanged = (locale) => I18n.reload(locale);
const startLocale = resolveLocale(navigator.language);

function Texts() {
  const i18n = useI18n();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => Adapt.subscribe(rerender), []);
  return (
    <div data-testid="texts" data-locale={i18n.locale} dir={i18n.textDirection}>
      <h1 data-testid="search">{i18n.search}</h1>
      <p data-testid="add-to">{i18n.format('addTo', i18n.favorites)}</p>
      <p data-testid="live">{i18n.live}</p>
      <div data-testid="box" style={{ width: Adapt.px(75), height: Adapt.px(10), background: '#888' }} />
    </div>
  );
}

export default function I18nFixture() {
  const store = GlobalStore.store;
  const locale = useSyncExternalStore(store.subscribe, () => store.getState().locale) ?? startLocale;
  return (
    <I18nProvider locale={locale}>
      <Texts />
      {['ar_AR', 'bn_BD', 'bs_BS', 'en_US', 'es_ES', 'it_IT', 'ru_RU'].map((l) => (
        <button
          key={l}
          data-testid={`to-${l}`}
          onClick={() => store.dispatch(GlobalActionCreator.changeLocale(l))}
        >
          {l}
        </button>
      ))}
    </I18nProvider>
  );
}
