// The real app root over a plain bottom route (no focus scopes), so a browser test can drive the
// navigator and the Back key without any screen in the way.
import { App } from '../../../src/app';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import '../../../src/Style/app.css';

RouteStack.instance.setRoot(<section data-testid="bottom-route">bottom</section>);

let lastResult: unknown = 'pending';
window.foundationTestbed = {
  push(name, args) {
    lastResult = 'pending';
    void RouteStack.instance.push(name, args ?? null).then((value) => (lastResult = value ?? null));
  },
  result: () => lastResult,
  routes: () => RouteStack.instance.routes.length,
};

export default function Foundation() {
  return <App />;
}
