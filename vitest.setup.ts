// jsdom lacks a few browser APIs the app reaches for; tests that need them install their own fakes.
import 'fake-indexeddb/auto';
