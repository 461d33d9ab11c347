/*
 * Exercises the factory that turns a response body into the model named by a kind, and the
 * envelope that carries a status code, its text and a model. The factory is checked for its set of
 * kinds, for one small body per kind, and for bodies that are text, empty, unreadable or meant to
 * pass through without a model. The envelope tests settle which codes count as success.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { CreateToken } from './account_answers';
import { VideoDetails } from './catalogue_models';
import { HomeModel } from './home_models';
import { ModelReadError } from './json_reader';
import { ModelFactory } from './model_factory';
import { ResponseModel } from './response_model';
import { TvStreamLink } from './stream_models';
import { UserPremiumModel } from './user_premium';

describe('the model factory', () => {
  it('registers the seventeen answer models under their names', () => {
    // Sorting both sides makes this a comparison of sets, and the spread copies the kinds so that
    // sorting does not reorder the factory's own. Registering another model means adding its name
    // here.
    expect([...ModelFactory.kinds].sort()).toEqual(
      [
        'ConfigModel',
        'CreateToken',
        'UserPremiumModel',
        'SpalshModel',
        'SignInModel',
        'SignUpModel',
        'HomeModel',
        'NewHomeModel',
        'SimmillarListModel',
        'VideoDetails',
        'VideoListModel',
        'GenresList',
        'GenreItem',
        'ChannelListModel',
        'TvStreamLink',
        'RadioListModel',
        'EpgListModel',
      ].sort(),
    );
  });

  // The third column is the model's property, which can differ from the JSON key: access_token is
  // read as accessToken and stream_id as sId. "as const" keeps each kind a literal type, which
  // generate needs to accept it.
  it.each([
    ['ConfigModel', { success: true }, 'success', true],
    ['CreateToken', { status: true, access_token: 'a' }, 'accessToken', 'a'],
    ['UserPremiumModel', { status: false, message: 'no' }, 'message', 'no'],
    ['SpalshModel', { results: [] }, 'screens', []],
    ['SignInModel', { uId: 3 }, 'uId', 3],
    ['SignUpModel', { msg: 'ok' }, 'msg', 'ok'],
    ['HomeModel', { results: { trended: [] } }, 'trended', []],
    ['NewHomeModel', { results: {} }, 'itemsCount', 0],
    ['SimmillarListModel', { results: [] }, 'results', []],
    ['VideoDetails', { id: 9 }, 'id', 9],
    ['VideoListModel', { total_pages: 4 }, 'totalPages', 4],
    ['GenresList', { results: { genres: [] } }, 'genres', []],
    ['GenreItem', { itemsCount: 2 }, 'itemsCount', 2],
    ['ChannelListModel', { page: 2 }, 'page', 2],
    ['TvStreamLink', { media_url: 'u' }, 'mediaUrl', 'u'],
    ['RadioListModel', { results: [] }, 'results', []],
    ['EpgListModel', { stream_id: 6 }, 'sId', 6],
  ] as const)('builds %s under its own name', (kind, body, field, value) => {
    const model = ModelFactory.generate(kind, body) as object;
    // Compares the class's run-time name with the kind, so renaming a model class without its kind
    // fails here.
    expect(model.constructor.name).toBe(kind);
    expect((model as Record<string, unknown>)[field]).toEqual(value);
  });

  it('builds the model of the asked kind, typed by it', () => {
    const movie = ModelFactory.generate('VideoDetails', { id: 5, name: 'X' });
    // Checked by the type checker: the literal kind alone decides the result type, with null
    // included for a missing body.
    expectTypeOf(movie).toEqualTypeOf<VideoDetails | null>();
    expect(movie).toBeInstanceOf(VideoDetails);
    expect(movie?.id).toBe(5);
    expect(ModelFactory.generate('TvStreamLink', { media_url: 'u' })).toBeInstanceOf(TvStreamLink);
    expect(ModelFactory.generate('UserPremiumModel', { status: false })).toBeInstanceOf(UserPremiumModel);
  });

  it('gives the same model for a JSON body that arrived as text', () => {
    const body = { results: { genres: [{ id: 1, title: 'Drama' }], swiper: [] } };
    expect(ModelFactory.generate('HomeModel', JSON.stringify(body))).toEqual(
      ModelFactory.generate('HomeModel', body),
    );
    // toEqual does not compare classes, so the instance is checked separately.
    expect(ModelFactory.generate('HomeModel', body)).toBeInstanceOf(HomeModel);
  });

  it('gives no model for no body', () => {
    expect(ModelFactory.generate('CreateToken', null)).toBeNull();
    expect(ModelFactory.generate('CreateToken', undefined)).toBeNull();
  });

  // With null as the kind the body comes back as the same object, not a copy, and a text is not
  // decoded, so 'plain text' causes no JSON error.
  it('hands the body itself to the untyped operations', () => {
    const body = { status: true, msg: 'sent' };
    expect(ModelFactory.generate(null, body)).toBe(body);
    expect(ModelFactory.generate(null, 'plain text')).toBe('plain text');
  });

  it('throws a reading error for a body the model cannot read', () => {
    // The genres sit at the top level here, while the body that reads in the table above wraps
    // them in "results". The second body fails earlier, because it is not JSON at all.
    expect(() => ModelFactory.generate('GenresList', { genres: [] })).toThrow(ModelReadError);
    expect(() => ModelFactory.generate('CreateToken', '<html>')).toThrow(ModelReadError);
  });

  it('gives a reader in the form the request channel takes', () => {
    // The kind is fixed first and the body given later, so the caller can hold a typed function
    // without knowing the kind.
    const read = ModelFactory.reader('CreateToken');
    expectTypeOf(read).toEqualTypeOf<(body: unknown) => CreateToken | null>();
    expect(read({ status: true, access_token: 'a' })?.accessToken).toBe('a');
  });
});

describe('the response envelope', () => {
  // Success means exactly 200 or 201, not the whole 2xx range: 202 and 204 are both false. A
  // missing code is not a success either; the cast below lets undefined past the parameter's type.
  it.each([
    [200, true],
    [201, true],
    [204, false],
    [202, false],
    [401, false],
    [undefined, false],
  ])('with code %s is a success: %s', (code, success) => {
    expect(new ResponseModel(code as number, 'status', null).success).toBe(success);
  });

  it('carries the status, its text and the model', () => {
    const token = CreateToken.fromJson({ status: true });
    const envelope = new ResponseModel(200, 'OK', token);
    expect([envelope.code, envelope.message, envelope.data]).toEqual([200, 'OK', token]);
  });
});
