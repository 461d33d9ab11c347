// The shell's menu: which items the account's application type offers, which section is shown,
// whether the menu is wide, the exit dialog and the no-network notice. Kept apart from the view so
// the rules can be read (and tested) on their own.
import type { ReactNode } from 'react';
import type { I18nKey } from '../../../../generated/i18n_keys';
import { FocusNode } from '../../../../platform/focus/focus_node';
import type { RouteStack } from '../../../../platform/navigation/route_stack';
import type { ConnectionEvent } from '../../../../Widgets/my_connectivity';
import { isOfflineEvent } from '../../../../Widgets/my_connectivity';
import type { PageController } from '../../page_controller';
import { errorText } from '../../../../platform/error_text';
import { urgentTimeout } from '../../../../Helper/urgent_timer';

export interface MenuItem {
  readonly label: I18nKey;
  readonly icon: string;
}

const item = (label: I18nKey, icon: string): MenuItem => ({ label, icon });

const itemsByType: ReadonlyMap<string, readonly MenuItem[]> = new Map([
  [
    'tv-vod',
    [
      item('home', 'home'),
      item('tv', 'tv'),
      item('movies', 'movies'),
      item('radio', 'radio'),
      item('settings', 'settings'),
      item('exit', 'exit'),
    ],
  ],
  ['tv', [item('tv', 'tv'), item('settings', 'settings'), item('exit', 'exit')]],
]);
const otherItems: readonly MenuItem[] = [
  item('home', 'home'),
  item('movies', 'movies'),
  item('settings', 'settings'),
  item('exit', 'exit'),
];

/** The menu items in order; the last one (exit) has no section page. */
export function menuItems(appType: string | null | undefined): readonly MenuItem[] {
  return (typeof appType === 'string' ? itemsByType.get(appType) : undefined) ?? otherItems;
}

/** The first menu item takes the focus this long after the shell appears. */
export const firstFocusDelayMs = 500;
/** One focus node per item; no application type has more than 6 items. */
export const menuNodeCount = 7;

/** What the menu reaches outside itself (tests give stand-ins). */
export interface HomeMenuDeps {
  readonly connectivity: {
    initialise(): Promise<void>;
    readonly connectionChange: { listen(listener: (event: ConnectionEvent) => void): () => void };
  };
  readonly players: { readonly hasPlayer: boolean; dispose(): Promise<void>; noteStop?(): void };
  readonly navigator: RouteStack;
  leaveApp(): Promise<void>;
  offlineNotice(): ReactNode;
  exitDialog(menu: HomeMenuState): ReactNode;
}

export class HomeMenuState {
  readonly focusNodes: readonly FocusNode[];
  labels: readonly string[] = [];
  iconNames: readonly string[] = [];
  selectedIndex = 0;
  expanded = true;
  isOnline = true;
  /** The no-network notice is up. */
  dialogShown = false;
  /** The exit dialog is up. */
  exitShown = false;
  /** The sections shown at least once: a section page is built the first time it is chosen. */
  readonly visited: Set<number>;
  subscription: (() => void) | null = null;
  /** Redraws the menu; the view sets it. */
  redraw: () => void = () => {};

  private noticeRouteId: string | null = null;
  private exitRouteId: string | null = null;
  private cancelFirstFocus: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly deps: HomeMenuDeps,
    readonly pageController: PageController,
  ) {
    this.focusNodes = Array.from(
      { length: menuNodeCount },
      (_, i) => new FocusNode({ debugLabel: `menu item ${i}` }),
    );
    this.selectedIndex = pageController.page;
    this.visited = new Set([this.selectedIndex]);
    this.startFirstFocus();
  }

  /** When the menu is first shown: the connection watch. */
  start(): void {
    this.monitorConnection();
  }

  /**
   * The delayed first focus, counted from the menu's creation (not from the end of the shell's first
   * build, which on a slow box takes a good part of that delay itself). A first item not attached yet
   * when it comes due takes the focus as soon as it is.
   */
  private startFirstFocus(): void {
    this.cancelFirstFocus = urgentTimeout(() => {
      this.cancelFirstFocus = null;
      if (!this.disposed && !this.focusTakenInShell()) this.focusNodes[this.selectedIndex].requestFocus();
    }, firstFocusDelayMs);
  }

  /**
   * The viewer has already put the focus somewhere in the shell (an arrow pressed before the
   * delayed first focus came due, which on a busy box can be seconds late): the first focus must
   * not pull it back to the first item, or the OK that follows opens the wrong section.
   */
  private focusTakenInShell(): boolean {
    const first = this.focusNodes[0];
    if (!first.attached) return false;
    const layer = first.layerNode;
    return layer !== null && layer !== first && layer.focusedChild !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFirstFocus?.();
    this.cancelFirstFocus = null;
    this.subscription?.();
    this.subscription = null;
  }

  /** The menu's scope gained or lost the focus: wide while the focus is in it. */
  onFocusChange(hasFocus: boolean): void {
    if (this.expanded === hasFocus) return;
    this.expanded = hasFocus;
    this.redraw();
  }

  /** OK on item `index` of a menu of `itemCount` items (the last one is exit). */
  onItemTap(index: number, itemCount: number): void {
    if (this.dialogShown || this.exitShown) return;
    const isExit = index === itemCount - 1;
    if (isExit) {
      // Choosing exit only asks; playback goes on unless the viewer really leaves.
      const returnTo = this.selectedIndex;
      this.selectedIndex = index;
      this.redraw();
      this.exit(returnTo);
      return;
    }
    if (index !== this.selectedIndex) this.disposeInstances();
    this.selectedIndex = index;
    this.visited.add(index);
    this.redraw();
    this.pageController.jumpToPage(index);
  }

  /** Stops the live TV and radio players when any is registered; not awaited. */
  disposeInstances(): void {
    const players = this.deps.players;
    if (!players.hasPlayer) {
      // a start still waiting for its stream stops itself once it plays
      players.noteStop?.();
      return;
    }
    players
      .dispose()
      .catch((error: unknown) => console.error(`stopping the players failed: ${errorText(error)}`));
  }

  /** "Exit APP": stop playback, then ask the platform to close the app. */
  exitApp(): void {
    this.disposeInstances();
    void this.deps.leaveApp();
  }

  /** "I prefer not" or Back in the exit dialog. */
  stay(): void {
    if (this.exitRouteId) this.deps.navigator.removeRoute(this.exitRouteId);
  }

  handleConnection(event: ConnectionEvent): void {
    if (this.disposed) return;
    this.isOnline = !isOfflineEvent(event);
    if (this.isOnline && this.dialogShown) {
      this.dialogShown = false;
      this.redraw();
      // The notice closes by its own route, whatever has been opened above it since.
      if (this.noticeRouteId) this.deps.navigator.removeRoute(this.noticeRouteId);
      this.noticeRouteId = null;
    } else if (!this.isOnline && !this.dialogShown) {
      this.dialogShown = true;
      this.errorConnection();
      this.redraw();
    }
  }

  private monitorConnection(): void {
    const connectivity = this.deps.connectivity;
    this.subscription = connectivity.connectionChange.listen((event) => this.handleConnection(event));
    connectivity
      .initialise()
      .catch((error: unknown) => console.error(`connectivity check failed: ${errorText(error)}`));
  }

  private errorConnection(): void {
    const navigator = this.deps.navigator;
    const shown = navigator.showDialog(this.deps.offlineNotice());
    const id = navigator.top?.id ?? null;
    this.noticeRouteId = id;
    void shown.then(() => {
      if (this.noticeRouteId === id) this.noticeRouteId = null;
    });
  }

  private exit(returnTo: number): void {
    const navigator = this.deps.navigator;
    this.exitShown = true;
    const closed = navigator.showDialog(this.deps.exitDialog(this));
    this.exitRouteId = navigator.top?.id ?? null;
    void closed.then(() => {
      this.exitShown = false;
      this.exitRouteId = null;
      if (this.disposed) return;
      // Back to the section that was shown, as it was.
      this.selectedIndex = returnTo;
      this.redraw();
    });
  }
}
