// The data of the two home pages: "homePage" (carousel, rows, trending titles, previews) and
// "homeMain" (genre rows, trending titles, the number of rows in all).
import { GenreItem, VideoDetails } from './catalogue_models';
import {
  declareModel,
  decodeBody,
  integer,
  kindOf,
  list,
  ModelReadError,
  nested,
  readModelList,
  text,
} from './json_reader';

/** One preview of the page "homePage". */
export class PreviewItem extends declareModel('PreviewItem', {
  id: integer('id'),
  title: text('title'),
  poster: text('poster'),
}) {}

/** The previews of the page "homePage"; unlike the other models it is read from a JSON list. */
export class PreviewsModel {
  static readonly modelName = 'PreviewsModel';
  items: PreviewItem[] | null = null;

  static from(json: unknown): PreviewsModel | null {
    const decoded = decodeBody(json, PreviewsModel.modelName);
    return decoded === null ? null : PreviewsModel.fromJson(decoded);
  }

  static fromJson(elements: unknown): PreviewsModel {
    if (!Array.isArray(elements)) {
      throw new ModelReadError(PreviewsModel.modelName, null, `expected a list, got ${kindOf(elements)}`);
    }
    const model = new PreviewsModel();
    model.items = readModelList(elements, PreviewItem, 'PreviewsModel.items');
    return model;
  }
}

/** The answer of "Home". */
export class HomeModel extends declareModel(
  'HomeModel',
  {
    swipers: list('swiper', () => VideoDetails),
    genres: list('genres', () => GenreItem),
    trended: list('trended', () => VideoDetails),
    previews: nested('previews', () => PreviewsModel),
  },
  { inside: 'results' },
) {}

/** The answer of "getMain". */
export class NewHomeModel extends declareModel(
  'NewHomeModel',
  {
    genres: list('genres', () => GenreItem),
    trended: list('trended', () => VideoDetails),
    /** How many rows there are in all; the page asks for more while it has fewer. */
    itemsCount: integer('itemsCount', { default: 0 }),
  },
  { inside: 'results' },
) {}
