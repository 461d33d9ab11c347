// The shell's side menu and section area: a wide menu while it holds the focus, a narrow one while
// the viewer is in a section; every section page stays alive once it has been shown.
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { leaveApp } from '../../../../platform/app/app_exit';
import type { FocusNode } from '../../../../platform/focus/focus_node';
import { FocusParent, useFocusNode, useFocusState } from '../../../../platform/focus/focus_react';
import { RouteStack } from '../../../../platform/navigation/route_stack';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { KeepAliveWidget } from '../../../../Widgets/KeepAliveWidget/KeepAliveWidget';
import { MyConnectivity } from '../../../../Widgets/my_connectivity';
import { Offline } from '../../../../Widgets/Offline/Offline';
import { PlayerControls } from '../../../../Widgets/player_controls';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { PageController } from '../../page_controller';
import type { MainState } from '../../state';
import { ExitDialog } from './exit_dialog';
import { HomeMenuState, menuItems, type HomeMenuDeps, type MenuItem } from './home_menu_state';
import './home_menu.css';

/**
 * Prefixes the configured base path, so assets resolve when the app is not served from the root.
 */
const asset = (path: string): string => `${import.meta.env.BASE_URL}assets/${path}`;

/**
 * The real dependencies, used when HomeMenu is given none. They are the app-wide instances, so the
 * dialogs open on the same route stack as the rest of the app.
 */
export function appDeps(): HomeMenuDeps {
  return {
    connectivity: MyConnectivity.instance,
    players: PlayerControls.instance,
    navigator: RouteStack.instance,
    leaveApp,
    offlineNotice: () => <Offline />,
    // The menu that opens the dialog is passed in, so the two choices act on that very menu, whose
    // stay removes the route it remembered.
    exitDialog: (menu) => <ExitDialog onExitApp={() => menu.exitApp()} onStay={() => menu.stay()} />,
  };
}

export function HomeMenu({ state, deps }: { state: MainState; deps?: HomeMenuDeps }): ReactNode {
  const [menu] = useState(
    () => new HomeMenuState(deps ?? appDeps(), state.pageController ?? new PageController(0)),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  menu.redraw = redraw;
  useEffect(() => {
    menu.start();
    return () => menu.dispose();
  }, [menu]);

  const i18n = useI18n();
  const items = menuItems(state.user?.data?.appType);
  // the menu keeps its items' texts (upper case) and icons: they follow the application type and
  // the language on every build
  menu.labels = items.map((it) => i18n[it.label].toUpperCase());
  menu.iconNames = items.map((it) => it.icon);
  const page = useSyncExternalStore(menu.pageController.subscribe, menu.pageController.getSnapshot);
  // The section area only hears where the focus is (arrows look through it): a section that takes
  // the focus by itself (the TV page's genre panel on a "tv" account) narrows the menu, even when the
  // menu never held the focus.
  const { node: sectionsNode } = useFocusNode({ kind: 'listener', debugLabel: 'sections' });
  useLayoutEffect(
    () =>
      sectionsNode.addListener(() => {
        if (sectionsNode.hasFocus) menu.onFocusChange(false);
      }),
    [sectionsNode, menu],
  );
  const expanded = menu.expanded;
  const menuWidth = Adapt.px(expanded ? 360 : 120);

  return (
    <div className="home-menu" data-menu-expanded={expanded ? 'true' : 'false'}>
      <div
        className="home-menu-side"
        data-home-menu=""
        style={{ width: menuWidth, background: expanded ? '#000' : 'rgba(0, 0, 0, 0.2)' }}
      >
        {/* Back does nothing in the menu: the shell is the bottom page. */}
        <FocusScopeElement
          className="home-menu-scope"
          exitRight
          onFocusChange={(has) => menu.onFocusChange(has)}
        >
          <div className="home-menu-logo">
            <img
              src={asset(expanded ? 'images/logo.png' : 'images/logo-icon.png')}
              alt=""
              style={{ width: Adapt.px(expanded ? 240 : 80), height: 'auto' }}
            />
          </div>
          <div className="home-menu-items">
            {items.map((it, index) => (
              <MenuTile
                key={it.icon}
                item={it}
                label={menu.labels[index]}
                node={menu.focusNodes[index]}
                expanded={expanded}
                selected={index === menu.selectedIndex}
                onTap={() => menu.onItemTap(index, items.length)}
              />
            ))}
          </div>
        </FocusScopeElement>
      </div>
      <div className="home-menu-sections" data-section-page={page}>
        <FocusParent node={sectionsNode}>
          {state.pages.map((section, index) =>
            menu.visited.has(index) || index === page ? (
              <KeepAliveWidget key={index} active={index === page}>
                <div data-section={index} style={{ position: 'absolute', inset: 0 }}>
                  {section}
                </div>
              </KeepAliveWidget>
            ) : null,
          )}
        </FocusParent>
      </div>
    </div>
  );
}

interface MenuTileProps {
  item: MenuItem;
  label: string;
  /**
   * Owned by HomeMenuState, not by the tile, so it survives the tile's renders.
   */
  node: FocusNode;
  expanded: boolean;
  /**
   * Independent of the focus: it marks the chosen section even while the viewer is inside that
   * section and no tile has the focus.
   */
  selected: boolean;
  onTap: () => void;
}

function MenuTile({ item, label, node, expanded, selected, onTap }: MenuTileProps): ReactNode {
  const { hasFocus } = useFocusState(node);
  // Focus wins over selection: black on the white tile when focused, white when merely selected,
  // half-transparent grey otherwise.
  const colour = hasFocus ? '#000' : selected ? '#fff' : 'rgba(128, 128, 128, 0.5)';
  const iconSize = Adapt.px(18);
  // The picture serves as a mask over a plain background colour, so one file per icon covers all
  // three colours and follows the text. The prefixed property is for engines that know only that
  // form.
  const icon: CSSProperties = {
    width: iconSize,
    height: iconSize,
    backgroundColor: colour,
    WebkitMaskImage: `url(${asset(`icons/${item.icon}.png`)})`,
    maskImage: `url(${asset(`icons/${item.icon}.png`)})`,
  };
  return (
    <ScopeElement
      focusNode={node}
      focusColor="#fff"
      onTap={onTap}
      style={{ display: 'block', margin: `${Adapt.px(3)}px ${Adapt.px(20)}px` }}
    >
      <div
        className="home-menu-item"
        data-menu-item={item.icon}
        data-selected={selected ? 'true' : 'false'}
        style={{
          width: '100%',
          padding: `${Adapt.px(8)}px 0`,
          background: hasFocus ? '#fff' : 'transparent',
          color: colour,
        }}
      >
        <span className="home-menu-icon" style={icon} aria-hidden="true" />
        {expanded ? (
          <>
            <span style={{ width: Adapt.px(20), flex: 'none' }} />
            <MenuLabel text={label} />
          </>
        ) : null}
      </div>
    </ScopeElement>
  );
}

/**
 * One line; a label too long for the menu fades out at its end instead of being cut. The fit is
 * judged again whenever the label's box changes size, so a label shown while the menu still widens
 * is judged once the width has settled.
 */
function MenuLabel({ text }: { text: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [tooLong, setTooLong] = useState(false);
  // A layout effect measures before the browser paints, so a long label does not appear unfaded
  // first. It runs again for a new text.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Both widths are whole numbers, so one pixel of slack keeps rounding from marking a label
    // that fits: in a box of 90, a text of 91 passes and 92 is too long.
    const judge = (): void => setTooLong(el.scrollWidth > el.clientWidth + 1);
    judge();
    // Without ResizeObserver the label keeps its first judgement until the text changes or it is
    // mounted again.
    if (typeof ResizeObserver !== 'function') return;
    const sizes = new ResizeObserver(judge);
    sizes.observe(el);
    // Ends the watch on unmount and before a new text sets up its own observer.
    return () => sizes.disconnect();
  }, [text]);
  return (
    <span
      ref={ref}
      className="home-menu-label"
      data-too-long={tooLong ? 'true' : undefined}
      style={{ fontSize: Adapt.px(10) }}
    >
      {text}
    </span>
  );
}
