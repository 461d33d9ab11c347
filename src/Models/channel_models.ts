// Live TV as the server answers it: pages of channels and the programme guide of one channel.
import { anyText, bool, declareModel, integer, list, rawList, text } from './json_reader';

/** One programme of the guide; start and stop in seconds since 1970-01-01 UTC. */
export class EpgModel extends declareModel('EpgModel', {
  /** The key of its recording's stream request; 0 marks an event that cannot be played. */
  id: integer('id'),
  title: anyText('title'),
  description: anyText('description'),
  start: integer('start'),
  stop: integer('stop'),
}) {}

/** One live TV channel with its flags; the TV page flips `isFavorite` and `isParental` in place. */
export class ChannelDetails extends declareModel('ChannelDetails', {
  id: integer('id'),
  number: integer('number'),
  name: text('name'),
  /** The logo's file name, appended to the logo folder's address. */
  logo: text('logo'),
  genreSingular: text('genre_singular'),
  /** The guide events from now on: the first two are the current and the next programme. */
  nextThree: list('next_three', () => EpgModel),
  censored: bool('censored'),
  isParental: bool('is_parental'),
  isFree: bool('is_free'),
  isFavorite: bool('is_favorite'),
  watchList: bool('watch_list'),
  isDvr: bool('is_dvr'),
  dvrDuration: integer('dvr_duration'),
  genres: rawList('genres'),
  xmlId: anyText('xmltv_id'),
}) {}

/** One page of channels: the answer of "Tv". */
export class ChannelListModel extends declareModel('ChannelListModel', {
  page: integer('page'),
  totalResults: integer('total_results'),
  totalPages: integer('total_pages'),
  results: list('results', () => ChannelDetails),
}) {}

/** The guide of one channel: the answer of "Epg", programmes in the server's order. */
export class EpgListModel extends declareModel('EpgListModel', {
  sId: integer('stream_id'),
  totalResults: integer('total_results'),
  results: list('results', () => EpgModel),
  offset: integer('offset'),
}) {}
