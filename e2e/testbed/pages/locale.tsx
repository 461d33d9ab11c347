// The real app root, started as the entry point starts it (locator, settings, server client), with
// a way for the browser test to change the interface language through the global store.
import { useEffect, useState, type ReactNode } from 'react';
import { App } from '../../../src/app';
import { GlobalActionCreator } from '../../../src/Global/action';
import { GlobalStore } from '../../../src/Global/store';
import '../../../src/Style/app.css';
import { startServices } from '../app_start';

window.localeTest = {
  changeLocale: (locale) => GlobalStore.store.dispatch(GlobalActionCreator.changeLocale(locale)),
};

export default function LocaleFixture(): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await startServices();
      setReady(true);
    })();
  }, []);
  return ready ? <App deviceLocale="en_US" /> : null;
}
