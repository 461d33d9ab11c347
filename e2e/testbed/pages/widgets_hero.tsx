// A row of poster cards on the navigator: OK on a card opens a details page whose poster carries
// the card's hero tag, inside a hero transition; Back closes it the same way.
import { FocusManager } from '../../../src/platform/focus/focus_manager';
import { KeyCode } from '../../../src/platform/focus/key_codes';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { RouteStackView } from '../../../src/platform/navigation/route_stack_view';
import { VideoDetails } from '../../../src/Models/catalogue_models';
import { FocusScopeElement } from '../../../src/Widgets/FocusScopeElement/FocusScopeElement';
import { Hero, withHeroTransition } from '../../../src/Widgets/MediaBlock/hero';
import { MediaBlock } from '../../../src/Widgets/MediaBlock/MediaBlock';
import { ScopeElement } from '../../../src/Widgets/ScopeElement/ScopeElement';
import { WidgetHelper } from '../../../src/Helper/widget_helper';

/**
 * The row and the details page both live on the shared route stack and are tied together by one
 * tag string, which the card, the opened poster and both transitions receive. Opening wraps a push
 * in withHeroTransition and closing wraps a pop. Before any of this renders, the module puts a
 * counter around the browser's view transition call, and the results land in data attributes on
 * the body, where a test can read them.
 */
const stack = RouteStack.instance;

// Counts the transitions the browser runs, and which names it saw at capture time.
const native = (document as { startViewTransition?: (cb: () => void) => unknown }).startViewTransition;
// In a browser without view transitions nothing is wrapped, and the two data attributes are never
// written.
if (native) {
  let count = 0;
  (document as { startViewTransition?: unknown }).startViewTransition = (cb: () => void) => {
    // The names are collected before the native call gets the callback, so they describe the page
    // as it was before the route changed.
    const named = [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
      .map((el) => el.style.getPropertyValue('view-transition-name'))
      .filter((n) => n !== '');
    document.body.dataset.transitions = String(++count);
    document.body.dataset.heroNames = named.join(' ');
    // The function was taken off the document, so it must be called with the document as its
    // receiver; a bare call would throw.
    return native.call(document, cb);
  };
}

/**
 * Assigning onto a real VideoDetails keeps the methods of its class. Poster ids derive from the
 * title id: 1001 gives 10011.
 */
const titles = [1001, 1002, 1003].map((id) =>
  Object.assign(new VideoDetails(), {
    id,
    name: `Title ${id}`,
    imdbRating: 8,
    year: 2020,
    genreIds: [{ title: 'Drama' }],
    posters: [{ id: id * 10 + 1, name: `poster-${id}.svg` }],
  }),
);

function Details({ title, heroTag }: { title: VideoDetails; heroTag: string }) {
  const close = () => void withHeroTransition(heroTag, () => stack.pop());
  return (
    <div data-testid="details" style={{ position: 'absolute', inset: 0, background: '#000', color: '#fff' }}>
      <FocusScopeElement onFocusChange={() => {}} onBack={close}>
        <Hero tag={heroTag} style={{ width: 300, height: 450 }}>
          {WidgetHelper.loadPosterImage(
            WidgetHelper.loadImageBackdrop(title.id, title.posters, true),
            450,
            300,
            'fill',
            4,
          )}
        </Hero>
        <ScopeElement autofocus focusColor="#555" onTap={() => {}}>
          <span style={{ padding: 10 }}>Play {title.name}</span>
        </ScopeElement>
      </FocusScopeElement>
    </div>
  );
}

function Row() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#111' }}>
      <FocusScopeElement onFocusChange={() => {}} style={{ display: 'flex' }}>
        {titles.map((t, i) => {
          const heroTag = `${t.id}__movies__0`;
          return (
            <ScopeElement
              key={t.id}
              autofocus={i === 0}
              focusColor="#e50914"
              onTap={() =>
                void withHeroTransition(heroTag, () =>
                  stack.pushRoute(<Details title={t} heroTag={heroTag} />),
                )
              }
            >
              <MediaBlock data={t} heroTag={heroTag} width={130} />
            </ScopeElement>
          );
        })}
      </FocusScopeElement>
    </div>
  );
}

// Back that reaches this handler is swallowed without touching the stack, so the details page
// closes only through its own scope's onBack.
FocusManager.instance.setRootHandler((key) => (key.code === KeyCode.back ? 'consumed' : 'passed'));

export default function HeroFixture() {
  // The stack outlives a render, so the root is set only while it is empty; setting it on every
  // render would replace whatever is open.
  if (stack.routes.length === 0) stack.setRoot(<Row />);
  return <RouteStackView />;
}
