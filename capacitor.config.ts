import type { CapacitorConfig } from '@capacitor/cli';

// The Android wrapper loads the same build that the browser gets (npm run build, then npx cap sync).
const config: CapacitorConfig = {
  appId: 'tv.vexo.app',
  appName: 'vexo',
  webDir: 'dist',
};

export default config;
