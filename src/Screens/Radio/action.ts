import type { RadioDetails, RadioListModel } from '../../Models/radio_models';

export type RadioPageAction =
  | { type: 'RadioPageAction.action' }
  | { type: 'RadioPageAction.cellTapped'; payload: number }
  | { type: 'RadioPageAction.initList'; payload: RadioListModel }
  | { type: 'RadioPageAction.setIndex'; payload: number }
  | { type: 'RadioPageAction.onPreview'; payload: RadioDetails };

export class RadioPageActionCreator {
  static action(): RadioPageAction {
    return { type: 'RadioPageAction.action' };
  }

  /** A station chosen by its position in the list (a row, or the panel's previous and next). */
  static onCellTapped(index: number): RadioPageAction {
    return { type: 'RadioPageAction.cellTapped', payload: index };
  }

  static onInitList(model: RadioListModel): RadioPageAction {
    return { type: 'RadioPageAction.initList', payload: model };
  }

  static onSetIndex(index: number): RadioPageAction {
    return { type: 'RadioPageAction.setIndex', payload: index };
  }

  /** The focused row's station, for the header. */
  static onPreview(station: RadioDetails): RadioPageAction {
    return { type: 'RadioPageAction.onPreview', payload: station };
  }
}
