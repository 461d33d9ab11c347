// Checks that every Capacitor plug-in the app imports is one that `npx cap sync android` put into
// the Android project: reads the sync's printed plug-in list (the file given) and the imports of
// src/. A plug-in missing there would be a web fallback on the device. Exits 1 on a gap.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const [syncLogPath] = process.argv.slice(2);
if (!syncLogPath || !existsSync(syncLogPath)) {
  console.error('check_plugins: no cap sync output to read');
  process.exit(1);
}

/** The packages listed under "Found N Capacitor plugins for android:". */
function syncedPlugins(log) {
  const names = new Set();
  let inList = false;
  // eslint-disable-next-line no-control-regex -- colours, should the CLI print any
  for (const line of log.replace(/\x1b\[[0-9;]*m/g, '').split('\n')) {
    if (/Found \d+ Capacitor plugins? for android/.test(line)) {
      inList = true;
      continue;
    }
    if (!inList) continue;
    const entry = /^\s+(@?[^\s@]+(?:\/[^\s@]+)?)@\S+\s*$/.exec(line);
    if (!entry) break;
    names.add(entry[1]);
  }
  return inList ? names : null;
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx|js|mjs)$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** The package a bare import names: "@scope/name" or "name". */
function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Packages with native Android code: the ones that declare an Android source in package.json. */
function isAndroidPlugin(name) {
  const manifest = join('node_modules', name, 'package.json');
  if (!existsSync(manifest)) return false;
  return Boolean(JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android);
}

const imported = new Set();
const importPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;
for (const file of sourceFiles('src')) {
  for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
    const name = packageOf(match[1]);
    if (name && isAndroidPlugin(name)) imported.add(name);
  }
}

const synced = syncedPlugins(readFileSync(syncLogPath, 'utf8'));
if (synced === null) {
  console.error('check_plugins: the cap sync output lists no Android plug-ins');
  process.exit(1);
}
const missing = [...imported].filter((name) => !synced.has(name)).sort();
if (missing.length > 0) {
  console.error(`check_plugins: imported by src/ but not in the Android project: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`check_plugins: all ${imported.size} plug-ins imported by src/ are in the Android project`);
