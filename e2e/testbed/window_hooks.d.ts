// What the test bed's pages put on window for the browser tests to call and read: declared once,
// for the pages (built for the browser) and for the tests that drive them (run in Node).
interface Window {
  // set by pages/foundation.tsx
  foundationTestbed?: {
    push(name: string, args?: Record<string, unknown>): void;
    result(): unknown;
    routes(): number;
  };
  // set by pages/locale.tsx
  localeTest?: { changeLocale(locale: string): void };
  // set by pages/live.tsx
  liveBed?: { leaveSection(): void };
  // set by pages/shell.tsx
  shellTest?: { stops: { paused: number; stopped: number; redraws: string[] } };
  // set by pages/details.tsx
  detailsTest?: { paused: number };
}
