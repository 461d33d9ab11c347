// The app opened straight at "onBoard" (as the start-up screen leaves it after the intro slides).
import { useEffect, useState } from 'react';
import { App } from '../../../src/app';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { Routes } from '../../../src/Routes/routes';
import '../../../src/Style/app.css';
import { startServices } from '../app_start';

export default function OnBoardFixture() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await startServices();
      const stack = RouteStack.instance;
      stack.setRoot(Routes.routes.buildPage('onBoard'));
      setReady(true);
    })();
  }, []);
  return ready ? <App /> : null;
}
