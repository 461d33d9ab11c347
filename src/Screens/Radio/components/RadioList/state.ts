import type { RadioListModel } from '../../../../Models/radio_models';
import type { RadioListScrollController } from '../../list_scroll';

export class RadioListState {
  radioListModel: RadioListModel | null = null;
  listScrollController: RadioListScrollController | null = null;
  /** The playing station's position. */
  index = 0;

  clone(): RadioListState {
    return Object.assign(new RadioListState(), this);
  }
}
