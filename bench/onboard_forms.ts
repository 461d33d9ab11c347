// Bench: typing on the onboarding forms' on-screen keyboard, in Chromium with the CPU slowed down 4x
// as on a TV box, with the key latency method every bench shares (bench_kit: the browser's key ->
// presented time and the probe's key -> painted with the result shown): an arrow moves the focus
// from key to key, OK on a key puts its character into the field (sign-up: the full name;
// verification: the code boxes), so what counts as the screen changing is the focus or the field's
// text. Beside it, an empty page's floor in the same run. No plain-markup page: typing into a form
// (a key grid and the field it fills) is nothing a page of plain tiles copies.
// Run: npx tsx bench/onboard_forms.ts [--no-build]      (BENCH_PORT, default 8226; BENCH_CPU=6 another
//   slow-down)
import type { Browser, Page } from '@playwright/test';
import { join } from 'node:path';
import {
  emptyFloor,
  floorLine,
  focusAndView,
  keyLine,
  keyProbe,
  launchChromium,
  pressKeys,
  root,
  startDemoServer,
  summariseKeys,
  throttleCpu,
  viteBuild,
  withPresented,
  type KeySummary,
} from './bench_kit';

const dist = join(root, '.e2e', 'dist-bench-onboard');
const port = Number(process.env.BENCH_PORT ?? 8226);
const build = !process.argv.slice(2).includes('--no-build');
const rate = Number(process.env.BENCH_CPU ?? 4);

/** Left and right between two keys, OK on a key each time (the field takes its character). */
function typingKeys(rounds: number): string[] {
  const keys: string[] = [];
  for (let i = 0; i < rounds; i++) keys.push('ArrowLeft', 'Enter', 'ArrowRight', 'Enter');
  return keys;
}

async function report(page: Page, name: string, keys: string[], floor: KeySummary): Promise<void> {
  const { samples } = await withPresented(page, () => pressKeys(page, keys));
  const arrows = summariseKeys(samples.filter((s) => s.key.startsWith('Arrow')));
  const ok = summariseKeys(samples.filter((s) => s.key === 'Enter'));
  console.log(`-- ${name} (CPU x${rate})`);
  console.log(`   ${keyLine('arrow -> focus', arrows)}`);
  console.log(`     ${floorLine(arrows, floor)}`);
  console.log(`   ${keyLine('OK    -> text ', ok)}`);
  console.log(`     ${floorLine(ok, floor)}`);
}

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.addInitScript(keyProbe);
  await page.goto(url);
  return page;
}

async function floorCase(browser: Browser): Promise<KeySummary> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  const floor = await emptyFloor(page, 40);
  console.log(`-- floor (CPU x${rate})`);
  console.log(`   ${keyLine('empty page', floor)}`);
  await context.close();
  return floor;
}

async function signUpCase(browser: Browser, base: string, floor: KeySummary): Promise<void> {
  const page = await openPage(browser, `${base}/e2e/testbed/index.html?page=onboard`);
  await page.waitForSelector('[data-onboard-btn="signUp"]', { timeout: 30_000 });
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-signup-page="0"]');
  await page.keyboard.press('ArrowLeft');
  await page.waitForSelector('[data-focused="true"][data-vk-key]');
  await page.evaluate(
    focusAndView(`document.querySelector('[data-signup-field="fullName"] input')?.value ?? ''`),
  );
  // up to the digits (the name takes none of them), one row down to the letters, away from the edge
  await pressKeys(page, [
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
  await report(
    page,
    'sign-up form, full name on the letter keys (16 characters at most)',
    typingKeys(7),
    floor,
  );
  await page.context().close();
}

async function verifyCase(browser: Browser, base: string, floor: KeySummary): Promise<void> {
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
  await page.evaluate(
    focusAndView(`document.querySelector('[data-verify-code]')?.getAttribute('data-verify-code') ?? ''`),
  );
  await throttleCpu(page, rate);
  // to the top row's right end ("3"); six characters fill the code
  await pressKeys(page, ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp']);
  await report(page, 'verification form, code boxes on the numeric keys', typingKeys(3), floor);
  await page.context().close();
}

async function main(): Promise<void> {
  if (build) viteBuild(dist, { testbed: true, logLevel: 'warn' });
  const server = await startDemoServer(dist, port, { ACCESS_TOKEN_TTL: '600' });
  try {
    const browser = await launchChromium();
    try {
      const floor = await floorCase(browser);
      await signUpCase(browser, server.base, floor);
      await verifyCase(browser, server.base, floor);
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
