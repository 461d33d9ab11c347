// The entry point: platform services in a fixed order, each awaited, then the root.
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { startServices } from './start_up';
import './Style/app.css';

export async function main(): Promise<void> {
  // The UI binding: module scripts run once the document is parsed, so #root exists.
  await startServices();
  document.title = 'vexo';
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element in index.html');
  createRoot(container).render(<App />);
}

void main();
