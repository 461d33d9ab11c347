// Builds the model an operation asks for from the answer's body. Every model type an answer can be
// read into is registered here under its name, with its factory.
import { ConfigModel, CreateToken, SignInModel, SignUpModel, SpalshModel } from './account_answers';
import { GenreItem, GenresList, SimmillarListModel, VideoDetails, VideoListModel } from './catalogue_models';
import { ChannelListModel, EpgListModel } from './channel_models';
import { HomeModel, NewHomeModel } from './home_models';
import { RadioListModel } from './radio_models';
import { TvStreamLink } from './stream_models';
import { UserPremiumModel } from './user_premium';

const accountModels = { ConfigModel, CreateToken, UserPremiumModel, SpalshModel, SignInModel, SignUpModel };

const catalogueModels = {
  HomeModel,
  NewHomeModel,
  SimmillarListModel,
  VideoDetails,
  VideoListModel,
  GenresList,
  GenreItem,
};

const liveModels = { ChannelListModel, TvStreamLink, RadioListModel, EpgListModel };

const registered = { ...accountModels, ...catalogueModels, ...liveModels };

export type ModelKind = keyof typeof registered;
export type ModelOf<K extends ModelKind> = InstanceType<(typeof registered)[K]>;

type BodyFactory = (json: unknown) => unknown;

export class ModelFactory {
  /** The names of every registered model type. */
  static readonly kinds = Object.keys(registered) as ModelKind[];

  /**
   * The model of the given kind built from the body as delivered (decoded JSON or JSON text); null
   * when there is no body. Without a kind (the untyped operations) the body itself comes back.
   * A body the model cannot read throws ModelReadError.
   */
  static generate<K extends ModelKind>(kind: K, body: unknown): ModelOf<K> | null;
  static generate(kind: null, body: unknown): unknown;
  static generate(kind: ModelKind | null, body: unknown): unknown {
    if (kind === null || !Object.hasOwn(registered, kind)) return body;
    const model = registered[kind];
    return (model.from as BodyFactory).call(model, body);
  }

  /** The factory of one kind, in the form the request channel takes it. */
  static reader<K extends ModelKind>(kind: K): (body: unknown) => ModelOf<K> | null {
    return (body) => ModelFactory.generate(kind, body);
  }
}
