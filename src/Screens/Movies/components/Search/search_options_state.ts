// The search dialog's logic, apart from its view: the typed text, the spoken words, the status
// line and the hand-over of found titles to the library browser.
import type { I18n } from '../../../../generated/i18n';
import type { VideoListModel } from '../../../../Models/catalogue_models';
import type { ResponseModel } from '../../../../Models/response_model';
import type { SpeechRecognizer } from '../../../../platform/speech/speech_recognizer';
import { applyVirtualKey } from '../../../../Utils/virtual_keyboard_input';
import { VirtualKeyboardKeyAction, type VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';
import { TextEditingController } from '../../../../Widgets/TextFieldElement/text_editing_controller';
import { MoviesPageActionCreator, type MoviesPageAction } from '../../action';

/**
 * This text is a constant, while the other status messages come from i18n.
 */
export const emptyQueryText = 'Please, input keyword';
/**
 * Passed to the recognizer as the listening time, in milliseconds.
 */
export const listenForMs = 3000;
/** the browser shows its loading indicator this long before the found titles */
export const handOverDelayMs = 200;

/**
 * What the dialog needs from outside, handed in so that the logic runs without a page, a server or
 * a microphone.
 */
export interface SearchOptionsDeps {
  speech: SpeechRecognizer;
  dispatch: (action: MoviesPageAction) => void;
  /**
   * A null reply is allowed and is handled like a reply whose data is null.
   */
  search: (query: string) => Promise<ResponseModel<VideoListModel> | null>;
  close: () => void;
  i18n: () => I18n;
  redraw: () => void;
}

/**
 * Fields are changed in place, and redraw is called afterwards to show them. Work that resumes
 * after a wait checks `open` before touching them.
 */
export class SearchOptionsState {
  readonly speech: SpeechRecognizer;
  hasSpeech = false;
  /**
   * The dialog's own flag, separate from speech.isListening: it stays true after the recognizer
   * ends by itself, until the next microphone press clears it.
   */
  isListening = false;
  statusText = '';
  /**
   * The last result heard or the last query submitted; the view uses it as the field's hint.
   */
  lastWords = '';
  isLoading = false;
  shiftEnabled = false;
  readonly textController = new TextEditingController();
  /**
   * What the keyboard has typed. Spoken words are kept out of it, so the next key replaces them
   * with the typed text.
   */
  typedText = '';
  private open = true;

  constructor(private readonly deps: SearchOptionsDeps) {
    this.speech = deps.speech;
  }

  /** the permission, then the recognizer's first initialisation */
  async start(): Promise<void> {
    await this.activateSpeechRecognizer();
    await this.initSpeechState();
  }

  async activateSpeechRecognizer(): Promise<boolean> {
    return this.speech.requestPermission();
  }

  async initSpeechState(): Promise<void> {
    const ok = await this.speech.initialize();
    // The dialog may close while the recognizer initialises; nothing is then stored or redrawn.
    if (!this.open) return;
    this.hasSpeech = ok;
    this.deps.redraw();
  }

  /** the microphone button */
  async onMicrophone(): Promise<void> {
    // Presses are ignored while the recognizer runs. Once it has ended, listen() sees isListening
    // still set and clears the status line instead of starting again.
    if (!this.hasSpeech || this.speech.isListening) return;
    await this.listen();
  }

  async listen(): Promise<void> {
    if (!this.isListening) {
      this.statusText = this.deps.i18n().listening;
      this.deps.redraw();
      // Initialises again to pass the status and error handlers, which the call at start leaves
      // out.
      const available = await this.speech.initialize({
        onStatus: (status) => console.info(`onStatus: ${status}`),
        onError: (error) => console.info(`onError: ${error}`),
      });
      if (!available || !this.open) return;
      this.isListening = true;
      this.deps.redraw();
      await this.speech.listen({ listenForMs, onResult: (words) => this.onResult(words) });
    } else {
      this.statusText = '';
      this.isListening = false;
      this.deps.redraw();
      await this.speech.stop();
    }
  }

  private onResult(words: string): void {
    // words heard after the dialog closed go nowhere
    if (!this.open) return;
    this.lastWords = words;
    // An empty result leaves the field as it was, though lastWords is still emptied.
    if (words !== '') this.textController.text = words;
    this.deps.redraw();
  }

  onKeyPress(key: VirtualKeyboardKey): void {
    // With nothing typed there is nothing to delete, so even the redraw is skipped.
    if (key.action === VirtualKeyboardKeyAction.Backspace && this.typedText === '') return;
    // Works on typedText rather than the field: 'a' with capitals on and the key b gives 'aB'.
    const next = applyVirtualKey({ text: this.typedText, caps: this.shiftEnabled }, key);
    this.typedText = next.text;
    this.shiftEnabled = next.caps;
    this.textController.text = this.typedText;
    this.deps.redraw();
  }

  /** the search button */
  async handleSearch(): Promise<void> {
    // Also covers the hand-over delay, because success leaves isLoading set.
    if (this.isLoading) return;
    // Read from the field, so a spoken query works like a typed one. It is sent untrimmed.
    const query = this.textController.text;
    this.lastWords = query;
    if (query.trim() === '') {
      this.statusText = emptyQueryText;
      this.deps.redraw();
      return;
    }
    this.isLoading = true;
    this.deps.redraw();
    const reply = await this.deps.search(query);
    // Back closed the dialog meanwhile: the browser keeps its list
    if (!this.open) return;
    const found = reply?.data ?? null;
    if (!found) {
      this.statusText = this.deps.i18n().seemsService;
      this.isLoading = false;
      this.deps.redraw();
      return;
    }
    if (!found.results || found.results.length === 0) {
      this.statusText = this.deps.i18n().noContents;
      this.isLoading = false;
      this.deps.redraw();
      return;
    }
    // The list is cleared first, so the browser can show loading during the delay before the
    // titles arrive.
    this.deps.dispatch(MoviesPageActionCreator.onResetList());
    // runs even if the dialog goes first: the browser's list has already been cleared
    setTimeout(() => {
      // The titles are dispatched before the dialog closes, so the page has its new list by then.
      this.deps.dispatch(MoviesPageActionCreator.onInitMovies(found));
      this.deps.close();
    }, handOverDelayMs);
  }

  dispose(): void {
    // Cleared before stopping, so words delivered by the stop itself are dropped too.
    this.open = false;
    if (this.speech.isListening) void this.speech.stop();
  }
}
