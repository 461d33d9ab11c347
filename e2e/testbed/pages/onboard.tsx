// The app opened straight at "onBoard" (as the start-up screen leaves it after the intro slides),
// with the legal pages handed to the footer as the route table does.
import { createElement, useEffect, useState } from 'react';
import { App } from '../../../src/app';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { Routes } from '../../../src/Routes/routes';
import { Privacy } from '../../../src/Screens/PrivayTerms/privacy';
import { Terms } from '../../../src/Screens/PrivayTerms/terms';
import { setLegalPages } from '../../../src/Widgets/Footer/Footer';
import '../../../src/Style/app.css';
import { startServices } from '../app_start';

export default function OnBoardFixture() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await startServices();
      setLegalPages({ terms: () => createElement(Terms), privacy: () => createElement(Privacy) });
      const stack = RouteStack.instance;
      stack.setPageBuilder((name, args) => Routes.routes.buildPage(name, args));
      stack.setRoot(Routes.routes.buildPage('onBoard'));
      setReady(true);
    })();
  }, []);
  return ready ? <App /> : null;
}
