// The settings section: one row of seven account topics, each opening the account page on its form.
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusState } from '../../platform/focus/focus_react';
import { ScrollController } from '../../platform/focus/scroll_controller';
import type { Dispatch } from '../../platform/pages/action';
import type { View } from '../../platform/pages/page';
import { PageStorage, usePageStorage } from '../../platform/pages/page_storage';
import { FocusScopeElement } from '../../Widgets/FocusScopeElement/FocusScopeElement';
import { MaterialIcon, type IconName } from '../../Widgets/MaterialIcon/MaterialIcon';
import { ScopeElement } from '../../Widgets/ScopeElement/ScopeElement';
import { SettingsPageActionCreator } from './action';
import { keptRowOffset, revealOffset, settingsRowStorageKey } from './row_offset';
import { settingsTiles, type SettingsPageState } from './state';
import './settings.css';

/**
 * Defined once at module level, so the row gets the same function at each render.
 */
const noop = (): void => {};

/** the list's fixed item extent, in design units */
const tileExtent = 100;

function Tile({
  index,
  node,
  icon,
  label,
  dispatch,
  onFocus,
}: {
  index: number;
  node: FocusNode;
  icon: IconName | undefined;
  label: string;
  dispatch: Dispatch;
  onFocus: (index: number) => void;
}): ReactElement {
  const { focused } = useFocusState(node);
  return (
    <ScopeElement
      focusNode={node}
      focusColor="transparent"
      onTap={() => dispatch(SettingsPageActionCreator.onCellTap(index))}
      onFocus={() => onFocus(index)}
      style={{ width: Adapt.px(tileExtent), height: '100%', flex: 'none' }}
    >
      <div
        className="settings-tile"
        data-settings-tile={settingsTiles[index].widget}
        style={{
          background: focused ? 'rgba(255, 255, 255, 0.9)' : 'rgba(255, 255, 255, 0.08)',
          color: focused ? '#000' : '#fff',
          gap: Adapt.px(8),
          fontSize: Adapt.px(10),
        }}
      >
        {icon ? <MaterialIcon name={icon} size={Adapt.px(28)} /> : null}
        <span className="settings-tile-label">{label}</span>
      </div>
    </ScopeElement>
  );
}

export function SettingsItems({ state, dispatch }: { state: SettingsPageState; dispatch: Dispatch }) {
  const i18n = useI18n();
  const [nodes] = useState(() =>
    settingsTiles.map((tile) => new FocusNode({ debugLabel: `settings tile ${tile.widget}` })),
  );
  const [row] = useState(() => new ScrollController('x'));
  const storage = usePageStorage();
  useLayoutEffect(() => {
    // a row built again starts where the last one was left
    const kept = keptRowOffset(storage);
    if (kept > 0) void row.glideTo(kept, 0);
    // what the row keeps is where it stands (the browser holds it within the row as the section
    // widens); a hidden section's row, which has no width, keeps what it had
    const stop = row.addListener(() => {
      if (row.viewExtent) storage.write(settingsRowStorageKey, row.offset);
    });
    return () => {
      stop();
      row.dispose();
    };
  }, [row, storage]);
  // the row is wider than the screen: a tile that takes the focus, by an arrow or otherwise, moves
  // the row just far enough to show it whole
  const onFocus = (index: number): void => {
    const view = row.viewExtent;
    if (!view) return;
    const to = revealOffset(index, Adapt.px(tileExtent), row.targetOffset, view);
    if (to !== row.targetOffset) void row.glideTo(to, 0);
  };
  // read at every build, so a change of interface language shows at once
  const labels = settingsTiles.map((tile) => i18n.text(tile.label));
  return (
    <FocusScopeElement className="settings-row" onFocusChange={noop} exitLeft exitRight>
      <div className="settings-row-box" style={{ height: Adapt.px(150) }}>
        <div
          ref={row.ref}
          key={settingsRowStorageKey}
          className="settings-row-list"
          data-settings-row=""
          data-focus-scroll="x"
          data-focus-glide=""
        >
          {settingsTiles.map((tile, index) => (
            <Tile
              key={tile.widget}
              index={index}
              node={nodes[index]}
              icon={state.icons[index]}
              label={labels[index]}
              dispatch={dispatch}
              onFocus={onFocus}
            />
          ))}
        </div>
      </div>
    </FocusScopeElement>
  );
}

// the page's storage lives as long as the page: the row keeps its offset in it
export const view: View<SettingsPageState> = (state, dispatch): ReactNode => (
  <PageStorage>
    <div className="settings-page" data-route="settingsPage">
      <SettingsItems state={state} dispatch={dispatch} />
    </div>
  </PageStorage>
);
