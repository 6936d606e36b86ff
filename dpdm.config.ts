// The import-cycle check that `npm run lint` runs. Type-only imports count: they tie two modules together as well.
import type { Config } from 'dpdm';

export default {
  files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'scripts/**/*.ts'],
  exitCode: 'circular:1',
  tree: false,
  warning: false,
  progress: false,
  // Known cycles, each on its way out: delete an entry once its import is gone.
  skipImports: [
    // Placements name the manager they belong to.
    'src/ads/placements.ts:src/ads/banner-ad-manager.ts',
    'src/ads/placements.ts:src/ads/interstitial-ad-manager.ts',
    // The process-wide change observer is typed by the holder that calls it.
    'src/state/change-observer.ts:src/state/state-holder.ts',
  ],
} satisfies Config;
