// The entry point: platform services in a fixed order, each awaited, then the root.
import { createRoot } from 'react-dom/client';
import { BaseApi } from './Actions/base_api';
import { applyStoredLanguage } from './Actions/interface_language';
import { App } from './app';
import { loadAppConfig } from './Common/config';
import { BackgroundDownloader } from './platform/app/background_downloader';
import { lockLandscape } from './platform/app/orientation';
import { PushAnalytics } from './platform/app/push_analytics';
import { setupLocator } from './Utils/injector';
import './Style/app.css';

// A failing step is reported and the start-up goes on: a TV that never shows its first screen
// helps no one.
async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error(`start-up: ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export async function main(): Promise<void> {
  // The UI binding: module scripts run once the document is parsed, so #root exists.
  await step('background downloader', () => BackgroundDownloader.initialize());
  await step('push and analytics', () => PushAnalytics.initialize());
  await step('service locator', () => setupLocator());
  // the language the viewer chose is the one the first screen speaks
  await step('interface language', async () => applyStoredLanguage());
  await step('landscape lock', () => lockLandscape());
  await step('settings', () => loadAppConfig());
  await step('server client', () => BaseApi.instance.init());
  document.title = 'vexo';
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element in index.html');
  createRoot(container).render(<App />);
}

void main();
