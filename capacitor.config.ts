// The native shells (Android, iOS) wrap the web build in dist/: `npm run build && npx cap add android`, then
// `npx cap sync` after every build. The Capacitor CLI reads this file on its own, without the app's modules, so the
// id and name are written out here; a test keeps them equal to the app's configuration.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.keldrin.tarvelotipswatchmovie',
  appName: 'Tarvelo Tips Watch Movie',
  webDir: 'dist',
};

export default config;
