// The settings section: one row of seven account topics, each opening the account page on its form.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusState } from '../../platform/focus/focus_react';
import type { Dispatch } from '../../platform/pages/action';
import type { View } from '../../platform/pages/page';
import { FocusScopeElement } from '../../Widgets/FocusScopeElement/FocusScopeElement';
import { MaterialIcon, type IconName } from '../../Widgets/MaterialIcon/MaterialIcon';
import { ScopeElement } from '../../Widgets/ScopeElement/ScopeElement';
import { SettingsPageActionCreator } from './action';
import { settingsTiles, type SettingsPageState } from './state';
import './settings.css';

/**
 * Defined once at module level, so the row gets the same function at each render.
 */
const noop = (): void => {};

/**
 * One topic in the row. A tap sends the index rather than the widget name, so index must be the
 * tile's position in settingsTiles.
 */
function Tile({
  index,
  node,
  icon,
  label,
  dispatch,
}: {
  index: number;
  node: FocusNode;
  /**
   * Undefined while state.icons has no entry for this tile; the label is then drawn without an
   * icon.
   */
  icon: IconName | undefined;
  label: string;
  dispatch: Dispatch;
}): ReactElement {
  // The tile paints its own focus colours from this value, light background with black text when
  // focused, because the ScopeElement's focus colour is set to transparent.
  const { focused } = useFocusState(node);
  return (
    <ScopeElement
      focusNode={node}
      focusColor="transparent"
      onTap={() => dispatch(SettingsPageActionCreator.onCellTap(index))}
      style={{ width: Adapt.px(100), height: '100%' }}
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

/**
 * Builds the row from settingsTiles. Nodes, labels and state.icons are parallel lists read with
 * the same index, so reordering one of them alone would mix up the tiles.
 */
export function SettingsItems({ state, dispatch }: { state: SettingsPageState; dispatch: Dispatch }) {
  const i18n = useI18n();
  // The initializer runs on mount and the nodes are then kept. Creating them at each render would
  // hand the tiles new nodes and lose track of which one has focus.
  const [nodes] = useState(() =>
    settingsTiles.map((tile) => new FocusNode({ debugLabel: `settings tile ${tile.widget}` })),
  );
  // read at every build, so a change of interface language shows at once
  const labels = settingsTiles.map((tile) => i18n.text(tile.label));
  return (
    <FocusScopeElement className="settings-row" onFocusChange={noop} exitLeft exitRight>
      <div className="settings-row-box" style={{ height: Adapt.px(150) }}>
        {settingsTiles.map((tile, index) => (
          <Tile
            key={tile.widget}
            index={index}
            node={nodes[index]}
            icon={state.icons[index]}
            label={labels[index]}
            dispatch={dispatch}
          />
        ))}
      </div>
    </FocusScopeElement>
  );
}

/**
 * Calls no hooks itself; the language and focus hooks live in the components below it.
 */
export const view: View<SettingsPageState> = (state, dispatch): ReactNode => (
  <div className="settings-page" data-route="settingsPage">
    <SettingsItems state={state} dispatch={dispatch} />
  </div>
);
