// The account page in the browser tests: signs in with ?account=user:password, then opens
// "accountPage" by route name with ?widget=NAME, as the settings row does. ?then=N opens the
// details page of title N once the account page has closed, with the signed-in user of that moment.
import { useEffect, useState, type ReactNode } from 'react';
import { UserInfoOperate } from '../../../src/Actions/user_info_operate';
import { I18nProvider } from '../../../src/generated/i18n';
import { GlobalStore } from '../../../src/Global/store';
import { BaseApi } from '../../../src/Actions/base_api';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { RouteStackView } from '../../../src/platform/navigation/route_stack_view';
import { Routes } from '../../../src/Routes/routes';
import { startServices, wireBackKey } from '../app_start';

function StartPage(): ReactNode {
  return <p data-testid="start-page">start</p>;
}

/**
 * The user is read from the store when this runs, after the account page has closed, so a change
 * made there is included. With no record the image lists are empty and the page still opens.
 */
async function openDetails(id: number): Promise<void> {
  const record = await BaseApi.instance.movieById(id);
  const details = record?.data;
  void RouteStack.instance.push('movieDetailPage', {
    user: GlobalStore.store.getState().user,
    id,
    posters: details?.posters ?? [],
    backdrops: details?.backdrops ?? [],
    heroTag: `${id}__movies__page`,
  });
}

/**
 * The services must be ready before the sign-in uses them. The returned word becomes the status on
 * the page, so a test can tell "refused" from "opened".
 */
async function open(): Promise<string> {
  const params = new URLSearchParams(location.search);
  const [username, password] = (params.get('account') ?? '').split(':');
  await startServices();
  const answer = await UserInfoOperate.whenLogIn(username, password);
  if (!answer?.status) return 'refused';
  // `push` returns a promise for the page's closing. It is deliberately not awaited, so "opened"
  // is reported while the page still shows.
  const closed = RouteStack.instance.push('accountPage', { widget: params.get('widget') ?? '' });
  const then = params.get('then');
  if (then) void closed.then(() => openDetails(Number(then)));
  return 'opened';
}

export default function AccountFixture(): ReactNode {
  const [status, setStatus] = useState('working');
  // The initialiser runs during the first render, before `RouteStackView` renders and before the
  // effect pushes a page, so the page builder and the root are in place by then. The state value
  // itself is not used.
  useState(() => {
    const stack = RouteStack.instance;
    stack.setPageBuilder((name, args) => Routes.routes.buildPage(name, args));
    wireBackKey(stack);
    stack.setRoot(<StartPage />);
    return true;
  });
  useEffect(() => {
    void open().then(setStatus);
  }, []);
  return (
    <div className="app-root" style={{ position: 'fixed', inset: 0, background: '#000', color: '#fff' }}>
      <p data-testid="account-fixture" style={{ position: 'absolute', top: 0, right: 0, margin: 0 }}>
        {status}
      </p>
      <I18nProvider locale="en_US">
        <RouteStackView />
      </I18nProvider>
    </div>
  );
}
