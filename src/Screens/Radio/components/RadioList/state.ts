// What the station list reads of the radio page's state.
import { RadioListModel } from '../../../../Models/radio_models';
import type { ListScrollController } from '../../../../Widgets/list_scroll_controller';

export class RadioListState {
  radioListModel: RadioListModel = new RadioListModel();
  listScrollController: ListScrollController | null = null;
  /** the position of the station playing */
  index = 0;

  clone(): RadioListState {
    return Object.assign(new RadioListState(), this);
  }
}
