import type { CapacitorConfig } from '@capacitor/cli';

// The Android wrapper loads the same build that the browser gets (npm run build, then npx cap sync).
const config: CapacitorConfig = {
  appId: 'tv.vexo.app',
  appName: 'vexo',
  webDir: 'dist',
  // The app is served to the web view from https://localhost, so a release build reaches only
  // https servers; a debug build's MainActivity lets plain http through to a demo server.
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
};

export default config;
