/*
 * Drives the search dialog's logic without rendering it, using a fake recognizer and spies for
 * dispatch, search, close and redraw. Key presses, spoken words and replies go in; the field text,
 * the status line and the recorded calls are checked. Voice tests call start first, because the
 * microphone does nothing until the recognizer has been initialised. Tests that depend on delays
 * switch to fake timers, and real ones are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../../../generated/i18n';
import { VideoDetails, VideoListModel } from '../../../../Models/catalogue_models';
import { ResponseModel } from '../../../../Models/response_model';
import { FakeSpeechRecognizer } from '../../../../platform/speech/fake_speech_recognizer';
import {
  VirtualKeyboardKey,
  VirtualKeyboardKeyAction,
  VirtualKeyboardKeyType,
} from '../../../../Utils/virtual_keyboard_key';
import { SearchOptionsState } from './search_options_state';

/**
 * Carries both forms of a letter, so Shift can be tested by which one lands in the field.
 */
const letter = (t: string) =>
  new VirtualKeyboardKey(VirtualKeyboardKeyType.String, { text: t, capsText: t.toUpperCase() });
/**
 * The text matters for Space, which brings its own ' '; the other actions here leave it undefined.
 */
const action = (a: VirtualKeyboardKeyAction, text?: string) =>
  new VirtualKeyboardKey(VirtualKeyboardKeyType.Action, { action: a, text });
/**
 * Makes titles with ids 1 to n. found(0) gives an empty list, which the dialog treats differently
 * from a reply without data.
 */
const found = (n: number) =>
  Object.assign(new VideoListModel(), {
    page: 1,
    results: Array.from({ length: n }, (_, i) => Object.assign(new VideoDetails(), { id: i + 1 })),
  });

/**
 * Builds a fresh dialog whose search finds two titles by default; a test passes its own search to
 * get another reply.
 */
function dialog(
  search = vi.fn(
    async (_q: string): Promise<ResponseModel<VideoListModel> | null> =>
      new ResponseModel(200, 'OK', found(2)),
  ),
) {
  const speech = new FakeSpeechRecognizer();
  const dispatch = vi.fn();
  const close = vi.fn();
  const redraw = vi.fn();
  const s = new SearchOptionsState({ speech, dispatch, search, close, redraw, i18n: () => I18n.current });
  return { s, speech, dispatch, close, redraw, search };
}

afterEach(() => vi.useRealTimers());

describe('typing', () => {
  // Shift toggles: 'a' is typed small, Shift turns capitals on for 'B', and the second Shift turns
  // them off for 'c'.
  it('types capitals after Shift and small letters after Shift again', () => {
    const { s } = dialog();
    for (const k of [
      letter('a'),
      action(VirtualKeyboardKeyAction.Shift),
      letter('b'),
      action(VirtualKeyboardKeyAction.Shift),
      letter('c'),
    ])
      s.onKeyPress(k);
    expect(s.textController.text).toBe('aBc');
  });

  it('does nothing, not even a redraw, on Backspace in an empty field', () => {
    const { s, redraw } = dialog();
    s.onKeyPress(action(VirtualKeyboardKeyAction.Backspace));
    expect(redraw).not.toHaveBeenCalled();
    expect(s.textController.text).toBe('');
  });

  // Each case starts from a typed 'a', so the expected text shows what the action alone adds or
  // removes.
  it.each([
    [VirtualKeyboardKeyAction.Return, undefined, 'a\n'],
    [VirtualKeyboardKeyAction.Space, ' ', 'a '],
    [VirtualKeyboardKeyAction.Backspace, undefined, ''],
  ])('applies %s', (a, text, expected) => {
    const { s } = dialog();
    s.onKeyPress(letter('a'));
    s.onKeyPress(action(a, text));
    expect(s.textController.text).toBe(expected);
  });
});

describe('voice', () => {
  // Spoken words go to the field but not into typedText. After 'ab' and the spoken 'matrix', the
  // key 'c' extends 'ab', so the field shows 'abc'.
  it('puts spoken words in the field; the next key goes back to the typed text', async () => {
    const { s, speech } = dialog();
    await s.start();
    expect(s.hasSpeech).toBe(true);
    s.onKeyPress(letter('a'));
    s.onKeyPress(letter('b'));
    await s.onMicrophone();
    expect(s.statusText).toBe('Listening...');
    speech.say('matrix');
    expect(s.textController.text).toBe('matrix');
    s.onKeyPress(letter('c'));
    expect(s.textController.text).toBe('abc');
  });

  // The second press comes while the recognizer is still running and is ignored. After 3000 ms the
  // recognizer has ended but the dialog's own flag is still set, so the third press takes the stop
  // branch.
  it('ignores the microphone while the recognizer listens, stops and clears on the press after', async () => {
    vi.useFakeTimers();
    const { s, speech } = dialog();
    await s.start();
    await s.onMicrophone();
    await s.onMicrophone();
    expect(speech.listenCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    await s.onMicrophone();
    expect(speech.stopCalls).toBe(1);
    expect(s.statusText).toBe('');
    expect(s.isListening).toBe(false);
  });

  it('leaves the microphone without effect when the permission is refused', async () => {
    const { s, speech } = dialog();
    // Must be set before start, which is where the permission is requested.
    speech.permission = false;
    await s.start();
    await s.onMicrophone();
    expect(speech.listenCalls).toBe(0);
  });

  it('drops words heard after the dialog closed', async () => {
    const { s, speech, redraw } = dialog();
    await s.start();
    await s.onMicrophone();
    s.dispose();
    // Forgets the redraws made while starting and listening, so the check counts those after
    // closing alone.
    redraw.mockClear();
    speech.say('late');
    expect(s.textController.text).toBe('');
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  // The query is trimmed for the emptiness check, so blanks count as no keyword.
  it.each([[''], ['   ']])('asks for a keyword on %j and sends nothing', async (text) => {
    const { s, search } = dialog();
    s.textController.text = text;
    await s.handleSearch();
    expect(s.statusText).toBe('Please, input keyword');
    expect(search).not.toHaveBeenCalled();
  });

  // A null reply and a reply with null data share one message; a reply holding an empty list gets
  // the other.
  it.each([
    ['no answer', null, 'Seems service not available. Please, Try again latter.'],
    [
      'a refused answer',
      new ResponseModel<VideoListModel>(500, 'err', null),
      'Seems service not available. Please, Try again latter.',
    ],
    ['no titles', new ResponseModel(200, 'OK', found(0)), 'No contents avaiable with your keyword'],
  ])('stays open with a message on %s', async (_name, reply, text) => {
    const { s, dispatch, close } = dialog(vi.fn(async () => reply));
    s.textController.text = 'zzz';
    await s.handleSearch();
    expect(s.statusText).toBe(text);
    // Loading has to end here, or the search button would ignore the next try.
    expect(s.isLoading).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('resets the list, then hands over the titles and closes 200 ms later', async () => {
    vi.useFakeTimers();
    const { s, dispatch, close, search } = dialog();
    s.textController.text = 'Title';
    // Resolves as soon as the hand-over timer is set, which is why the reset is the one action
    // seen so far.
    await s.handleSearch();
    expect(search).toHaveBeenCalledWith('Title');
    expect(dispatch.mock.calls.map((c) => c[0].type)).toEqual(['MoviesPageAction.onResetList']);
    // Stops 1 ms short of the 200 ms delay, so the next step proves the exact moment.
    await vi.advanceTimersByTimeAsync(199);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dispatch.mock.calls.map((c) => c[0].type)).toEqual([
      'MoviesPageAction.onResetList',
      'MoviesPageAction.initMovies',
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    // Loading stays on after success, which blocks a second search during the hand-over.
    expect(s.isLoading).toBe(true);
  });

  it('hands nothing over when Back closed the dialog before the answer', async () => {
    let release!: () => void;
    const { s, dispatch } = dialog(
      vi.fn(
        () =>
          new Promise<ResponseModel<VideoListModel>>(
            (r) => (release = () => r(new ResponseModel(200, 'OK', found(1)))),
          ),
      ),
    );
    s.textController.text = 'x';
    // Not awaited yet, since the reply is still held back. The search is called before
    // handleSearch first waits, so release is already assigned when it is used below.
    const running = s.handleSearch();
    s.dispose();
    release();
    await running;
    expect(dispatch).not.toHaveBeenCalled();
  });
});
