/**
 * Defines the settings row's actions and builds them; a tap carries just the tile index, which the
 * effect resolves to a topic.
 */
export type SettingsPageAction =
  { type: 'SettingsPageAction.action' } | { type: 'SettingsPageAction.onCellTap'; payload: number };

export class SettingsPageActionCreator {
  static action(): SettingsPageAction {
    return { type: 'SettingsPageAction.action' };
  }

  /** `index`: the tile, 0 to 6. */
  static onCellTap(index: number): SettingsPageAction {
    return { type: 'SettingsPageAction.onCellTap', payload: index };
  }
}
