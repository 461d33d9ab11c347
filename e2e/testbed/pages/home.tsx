// The home screens on their own: signs in as the given demo account, then opens the route given by
// ?route= ("homeMain" unless told) as the bottom page, with Back to the navigator as in the app.
import { useEffect, useState, type ReactNode } from 'react';
import { loadAppConfig } from '../../../src/Common/config';
import { UserInfoOperate } from '../../../src/Actions/user_info_operate';
import { I18nProvider } from '../../../src/generated/i18n';
import { FocusManager } from '../../../src/platform/focus/focus_manager';
import { KeyCode } from '../../../src/platform/focus/key_codes';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { RouteStackView } from '../../../src/platform/navigation/route_stack_view';
import { Routes } from '../../../src/Routes/routes';
import { setupLocator } from '../../../src/Utils/injector';

/**
 * Steps through three texts: 'working' at first, then 'refused' or 'ready'. The route view is
 * mounted on 'ready' alone, by which time the page builder, Back handler and root page are set.
 */
export default function HomeFixture(): ReactNode {
  const [ready, setReady] = useState<string>('working');
  useEffect(() => {
    const params = new URLSearchParams(location.search);
    const [username, password] = (params.get('account') ?? '100001:111111').split(':');
    const route = params.get('route') ?? 'homeMain';
    void (async () => {
      await setupLocator();
      await loadAppConfig();
      const answer = await UserInfoOperate.whenLogIn(username, password);
      // A null answer and a falsy status both end here, before the stack is touched.
      if (!answer?.status) {
        setReady('refused');
        return;
      }
      const stack = RouteStack.instance;
      // Serves pages pushed later by name; the bottom page below is built directly, with no
      // arguments.
      stack.setPageBuilder((name, args) => Routes.routes.buildPage(name, args));
      FocusManager.instance.setRootHandler((key) => {
        if (key.code !== KeyCode.back) return 'passed';
        // Acts on the first press. Repeats and the release are consumed without effect, so holding
        // Back leaves one page, not several.
        if (key.down && !key.repeat) stack.back();
        return 'consumed';
      });
      // The root goes in before 'ready', so the first render of the route view already finds a
      // page.
      stack.setRoot(Routes.routes.buildPage(route));
      setReady('ready');
    })();
  }, []);
  return (
    <div className="app-root" style={{ position: 'fixed', inset: 0, background: '#000', color: '#fff' }}>
      <p data-testid="home-fixture" hidden>
        {ready}
      </p>
      {ready === 'ready' ? (
        <I18nProvider locale="en_US">
          <RouteStackView />
        </I18nProvider>
      ) : null}
    </div>
  );
}
