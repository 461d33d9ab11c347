// Bench: typing on the onboarding forms' on-screen keyboard, in Chromium with the CPU slowed down 4x
// as on a TV box. For each press, the time from the key event to the first frame painted with its
// result: an arrow moves the focus from key to key, OK on a key puts its character into the field
// (sign-up: the full name; verification: the code boxes). Beside it, the same probe on a page with
// nothing on it (the floor: what a key event to the next painted frame costs by itself).
// Run: npx tsx bench/onboard_forms.ts [--no-build]      (BENCH_PORT, default 8226; BENCH_CPU=6 another
//   slow-down)
import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import { launchChromium, quantile, root, startDemoServer, throttleCpu, viteBuild } from './bench_kit';

const dist = join(root, '.e2e', 'dist-bench-onboard');
const port = Number(process.env.BENCH_PORT ?? 8226);
const build = !process.argv.slice(2).includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);

// What a press may change: the focused element and the watched text (window.__watch, set per case).
// The sample ends after the frame that shows the change has been painted.
const probe = `
  window.__samples = [];
  window.__watch = () => '';
  const seen = () => (document.querySelector('[data-focused="true"]')?.getAttribute('data-vk-key') ?? '') + '|' + window.__watch();
  window.addEventListener('keydown', (e) => {
    const sample = { key: e.key, t0: e.timeStamp, before: seen(), frames: 0 };
    const frame = () => {
      sample.frames++;
      const changed = seen() !== sample.before;
      if (!changed && sample.frames < 30) { requestAnimationFrame(frame); return; }
      const ch = new MessageChannel();
      ch.port1.onmessage = () => window.__samples.push({ key: sample.key, ms: performance.now() - sample.t0, changed });
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, true);
`;

interface Sample {
  key: string;
  ms: number;
  changed: boolean;
}

async function pressAll(page: Page, keys: string[]): Promise<Sample[]> {
  const start = await page.evaluate(() => (window as unknown as { __samples: unknown[] }).__samples.length);
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction(
      (n) => (window as unknown as { __samples: unknown[] }).__samples.length >= n,
      start + i + 1,
    );
  }
  return (await page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples)).slice(start);
}

function line(label: string, samples: Sample[]): string {
  const ms = samples
    .filter((s) => s.changed)
    .map((s) => s.ms)
    .sort((a, b) => a - b);
  if (ms.length === 0) return `${label}: nothing changed`;
  return `${label}: ${ms.length} of ${samples.length} presses, median ${quantile(ms, 0.5).toFixed(1)} ms, p95 ${quantile(ms, 0.95).toFixed(1)} ms, max ${ms[ms.length - 1].toFixed(1)} ms`;
}

/** Left and right between two keys, OK on a key each time (the field takes its character). */
function typingKeys(rounds: number): string[] {
  const keys: string[] = [];
  for (let i = 0; i < rounds; i++) keys.push('ArrowLeft', 'Enter', 'ArrowRight', 'Enter');
  return keys;
}

async function report(page: Page, name: string, keys: string[]): Promise<void> {
  const samples = await pressAll(page, keys);
  console.log(`-- ${name} (CPU x${rate})`);
  console.log(
    `   ${line(
      'arrow -> focus painted',
      samples.filter((s) => s.key.startsWith('Arrow')),
    )}`,
  );
  console.log(
    `   ${line(
      'OK    -> text painted ',
      samples.filter((s) => s.key === 'Enter'),
    )}`,
  );
}

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.addInitScript(probe);
  await page.goto(url);
  return page;
}

async function floorCase(browser: Browser, base: string): Promise<void> {
  const page = await openPage(browser, `${base}/config.json`);
  await throttleCpu(page, rate);
  // nothing changes on this page: the probe's frame count runs out, so time one frame by itself
  await page.evaluate(() => {
    let n = 0;
    (window as unknown as { __watch: () => string }).__watch = () => String(n++);
  });
  const samples = await pressAll(page, typingKeys(10));
  console.log(`-- floor, an empty page (CPU x${rate})`);
  console.log(`   ${line('key   -> next frame painted', samples)}`);
  await page.context().close();
}

async function signUpCase(browser: Browser, base: string): Promise<void> {
  const page = await openPage(browser, `${base}/e2e/testbed/index.html?page=onboard`);
  await page.waitForSelector('[data-onboard-btn="signUp"]', { timeout: 30_000 });
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-signup-page="0"]');
  await page.keyboard.press('ArrowLeft');
  await page.waitForSelector('[data-focused="true"][data-vk-key]');
  await page.evaluate(() => {
    (window as unknown as { __watch: () => string }).__watch = () =>
      (document.querySelector('[data-signup-field="fullName"] input') as HTMLInputElement | null)?.value ??
      '';
  });
  // up to the digits (the name takes none of them), one row down to the letters, away from the edge
  await pressAll(page, [
    'ArrowUp',
    'ArrowUp',
    'ArrowUp',
    'ArrowUp',
    'ArrowUp',
    'ArrowDown',
    'ArrowLeft',
    'ArrowLeft',
  ]);
  await throttleCpu(page, rate);
  await report(page, 'sign-up form, full name on the letter keys (16 characters at most)', typingKeys(7));
  await page.context().close();
}

async function verifyCase(browser: Browser, base: string): Promise<void> {
  const page = await openPage(browser, `${base}/e2e/testbed/index.html?page=onboard`);
  await page.waitForSelector('[data-onboard-btn="signIn"]', { timeout: 30_000 });
  // an unverified demo account leads to the verification form
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-signin-page="0"]');
  for (const digits of ['100005', '555555']) {
    await page.keyboard.press('ArrowLeft');
    for (const d of digits) {
      await page.locator(`[data-vk-key="${d}"]`).first().click();
    }
    await page.locator('.signin-button').click();
  }
  await page.waitForSelector('[data-verify-form]', { timeout: 30_000 });
  await page.keyboard.press('ArrowLeft');
  await page.waitForSelector('[data-focused="true"][data-vk-key]');
  await page.evaluate(() => {
    (window as unknown as { __watch: () => string }).__watch = () =>
      document.querySelector('[data-verify-code]')?.getAttribute('data-verify-code') ?? '';
  });
  await throttleCpu(page, rate);
  // to the top row's right end ("3"); six characters fill the code
  await pressAll(page, ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp']);
  await report(page, 'verification form, code boxes on the numeric keys', typingKeys(3));
  await page.context().close();
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  try {
    const browser = await launchChromium();
    try {
      await floorCase(browser, server.base);
      await signUpCase(browser, server.base);
      await verifyCase(browser, server.base);
    } finally {
      await browser.close();
    }
  } finally {
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
