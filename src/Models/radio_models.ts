// The radio stations as the server answers them.
import { bool, declareModel, integer, list, text } from './json_reader';

/** One radio station. */
export class RadioDetails extends declareModel('RadioDetails', {
  /** The key of its stream request (type "radio"). */
  id: integer('id'),
  name: text('name'),
  /** The logo's file name, as for channels. */
  logo: text('logo'),
  isFavorite: bool('is_favorite'),
}) {}

/** The answer of "Radio". */
export class RadioListModel extends declareModel('RadioListModel', {
  results: list('results', () => RadioDetails),
}) {}
