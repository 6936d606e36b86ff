// The import-cycle check that `npm run lint` runs. Type-only imports count: they tie two modules together as well.
import type { Config } from 'dpdm';

export default {
  files: ['src/**/*.{ts,tsx}', 'apps/**/*.ts', 'e2e/**/*.{ts,tsx}', 'bench/**/*.ts', 'scripts/**/*.ts'],
  exitCode: 'circular:1',
  tree: false,
  warning: false,
  progress: false,
} satisfies Config;
