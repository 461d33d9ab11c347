/*
 * Checks which recognizer is chosen and how the browser-backed one behaves, using a fake
 * recognition object whose start and stop raise onstart and onend at once. The listening period
 * runs on fake timers, and both the real timers and the global constructor's absence are restored
 * after each test, since the choice depends on that global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  UnavailableSpeechRecognizer,
  WebSpeechRecognizer,
  createSpeechRecognizer,
} from './speech_recognizer';

class FakeWebRecognition {
  static last: FakeWebRecognition | null = null;
  lang = '';
  continuous = true;
  interimResults = false;
  onresult: ((e: { results: { transcript: string }[][] }) => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  /**
   * The handler is looked up when start is called, so the one that initialize assigns after
   * construction is used.
   */
  start = vi.fn(() => this.onstart?.());
  stop = vi.fn(() => this.onend?.());
  constructor() {
    FakeWebRecognition.last = this;
  }
}

afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
});

describe('speech recognizer', () => {
  it('uses the browser recognition where there is one, else none', () => {
    expect(createSpeechRecognizer()).toBeInstanceOf(UnavailableSpeechRecognizer);
    (globalThis as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition = FakeWebRecognition;
    expect(createSpeechRecognizer()).toBeInstanceOf(WebSpeechRecognizer);
  });

  it('reports the words heard so far and stops after the listening period', async () => {
    vi.useFakeTimers();
    const r = new WebSpeechRecognizer(FakeWebRecognition as never);
    const status: string[] = [];
    expect(await r.initialize({ onStatus: (s) => status.push(s) })).toBe(true);
    const heard: string[] = [];
    await r.listen({ listenForMs: 3000, onResult: (w) => heard.push(w) });
    expect(r.isListening).toBe(true);
    // Each inner array is one result and its first entry the best alternative. The texts are
    // joined as they come, so the space in "star wars" belongs to the second transcript.
    FakeWebRecognition.last!.onresult!({ results: [[{ transcript: 'star' }], [{ transcript: ' wars' }]] });
    expect(heard).toEqual(['star wars']);
    // At 3000 ms the timer calls stop, whose onend clears the flag and reports notListening.
    await vi.advanceTimersByTimeAsync(3000);
    expect(FakeWebRecognition.last!.stop).toHaveBeenCalledTimes(1);
    expect(r.isListening).toBe(false);
    expect(status).toEqual(['listening', 'notListening']);
  });

  it('answers no to the microphone when the browser has no media devices', async () => {
    const r = new WebSpeechRecognizer(FakeWebRecognition as never);
    expect(await r.requestPermission()).toBe(false);
  });
});
