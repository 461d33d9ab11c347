// What the station list reads of the radio page's state.
import { RadioListModel } from '../../../../Models/radio_models';
import type { StationScrollController } from '../../station_scroll';

export class RadioListState {
  radioListModel: RadioListModel = new RadioListModel();
  listScrollController: StationScrollController | null = null;
  /** the position of the station playing */
  index = 0;

  clone(): RadioListState {
    return Object.assign(new RadioListState(), this);
  }
}
