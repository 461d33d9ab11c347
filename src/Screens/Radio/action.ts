// What happens on the radio page: the stations arriving, a row focused (the header follows it), a
// station chosen (by its row or by the panel's previous and next) and the playing position moving.
import type { RadioDetails, RadioListModel } from '../../Models/radio_models';

export type RadioPageAction =
  | { type: 'RadioPageAction.action' }
  | { type: 'RadioPageAction.cellTapped'; payload: number }
  | { type: 'RadioPageAction.initList'; payload: RadioListModel }
  | { type: 'RadioPageAction.setIndex'; payload: number | null }
  | { type: 'RadioPageAction.onPreview'; payload: RadioDetails };

export class RadioPageActionCreator {
  static readonly action: RadioPageAction = { type: 'RadioPageAction.action' };

  static onCellTapped(position: number): RadioPageAction {
    return { type: 'RadioPageAction.cellTapped', payload: position };
  }

  static onInitList(model: RadioListModel): RadioPageAction {
    return { type: 'RadioPageAction.initList', payload: model };
  }

  static onSetIndex(position: number | null): RadioPageAction {
    return { type: 'RadioPageAction.setIndex', payload: position };
  }

  static onPreview(station: RadioDetails): RadioPageAction {
    return { type: 'RadioPageAction.onPreview', payload: station };
  }
}
