// A route whose screen comes in its own chunk, loaded the first time the route is built (and then
// kept). While it loads the route shows nothing; a failed load shows the service message with a
// focused retry, which loads the chunk again and hands the focus back to where it was before. Some
// browsers keep a failed chunk failed for the life of the document: when the retry fails too, the
// app reloads itself and opens the route again.
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Adapt } from '../Actions/adapt';
import { useI18n } from '../generated/i18n';
import { errorText } from '../platform/error_text';
import { reloadToReopen } from '../platform/navigation/reopen';
import { useFocusManager } from '../platform/focus/focus_react';
import type { RouteArgs } from '../platform/pages/page';
import { ControlBtn } from '../Widgets/ControlBtn/ControlBtn';
import { FocusScopeElement } from '../Widgets/FocusScopeElement/FocusScopeElement';

/** A wired page as the route table hands it out. */
export interface RoutePage {
  readonly name: string;
  buildPage(args?: RouteArgs | null): ReactElement;
}

/** Loads a chunk once; a failed load is forgotten, so the next try loads it again. */
export class ChunkLoader {
  private loaded: RoutePage | null = null;
  private pending: Promise<RoutePage> | null = null;

  constructor(
    readonly name: string,
    private readonly load: () => Promise<RoutePage>,
  ) {}

  get page(): RoutePage | null {
    return this.loaded;
  }

  get(): Promise<RoutePage> {
    this.pending ??= this.load().then(
      (page) => (this.loaded = page),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

const refreshIcon = (
  <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
    <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
  </svg>
);

function noop(): void {}

function ChunkFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const i18n = useI18n();
  const manager = useFocusManager();
  // the item focused before the retry took the focus (a section's menu item): a screen that places
  // no focus of its own when it opens leaves it there, as when its chunk loads at the first try
  const [before] = useState(() => manager.primaryFocus);
  const retry = () => {
    if (before?.attached) before.requestFocus();
    onRetry();
  };
  return (
    <FocusScopeElement onFocusChange={noop}>
      <div
        data-route-failed=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: Adapt.px(12),
          color: '#fff',
          fontSize: Adapt.px(12),
        }}
      >
        <p>{i18n.seemsService}</p>
        <ControlBtn icon={refreshIcon} label="Try again" autofocus onTap={retry} onFocus={noop} />
      </div>
    </FocusScopeElement>
  );
}

interface LazyRouteProps {
  readonly loader: ChunkLoader;
  readonly args: RouteArgs | null;
  /** The route name to open again after a reload; null for a page that is not a route. */
  readonly route: string | null;
}

function LazyRoute({ loader, args, route }: LazyRouteProps): ReactNode {
  const [page, setPage] = useState<RoutePage | null>(() => loader.page);
  const [failed, setFailed] = useState(false);
  const [retried, setRetried] = useState(false);
  useEffect(() => {
    if (page || failed) return;
    let live = true;
    loader.get().then(
      (loaded) => {
        if (live) setPage(loaded);
      },
      (error: unknown) => {
        console.error(`route ${loader.name}: its screen did not load: ${errorText(error)}`);
        if (!live) return;
        if (retried) reloadToReopen(route);
        else setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loader, page, failed, retried, route]);
  const built = useMemo(() => page?.buildPage(args) ?? null, [page, args]);
  if (built) return built;
  if (failed)
    return (
      <ChunkFailure
        onRetry={() => {
          setRetried(true);
          setFailed(false);
        }}
      />
    );
  return <div data-route-loading={loader.name} />;
}

/** A page whose screen comes in its own chunk; `prefetch` loads it ahead of its first use. */
export interface LazyRoutePage extends RoutePage {
  prefetch(): void;
}

/**
 * A page of the route table whose screen is loaded when the route is first built; `route` is its
 * route name, opened again when a failed load makes the app reload (null: not a route).
 */
export function lazyPage(
  name: string,
  load: () => Promise<RoutePage>,
  route: string | null = null,
): LazyRoutePage {
  const loader = new ChunkLoader(name, load);
  return {
    name,
    buildPage(args) {
      const page = loader.page;
      return page ? page.buildPage(args) : <LazyRoute loader={loader} args={args ?? null} route={route} />;
    },
    prefetch() {
      loader.get().catch((error: unknown) => {
        // the route's own load tries again and tells the viewer
        console.warn(`route ${name}: not loaded ahead: ${errorText(error)}`);
      });
    },
  };
}
