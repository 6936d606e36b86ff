// Vite plugin: refuses to build an app whose generated configuration is invalid.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type * as CheckModule from './check-build-config';
import { configurationVariant } from './config-variant-plugin.ts';

export function configCheck(): Plugin {
  let root = process.cwd();
  let publicDir = join(root, 'public');
  return {
    name: 'app-config-check',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
    },
    async buildStart() {
      // configFile is false, so this nested load does not pick up the project's own plugins. The
      // variant plugin has to be passed by hand, or a build with APP_CONFIG set would have the
      // default configuration checked instead of its own.
      const { module } = await runnerImport<typeof CheckModule>(join(root, 'scripts/check-build-config.ts'), {
        configFile: false,
        root,
        plugins: [configurationVariant(root)],
        logLevel: 'error',
      });
      module.checkBuildConfiguration((path) => {
        const file = join(publicDir, path);
        // statSync throws on a missing path, so existence is tested first; a directory does not
        // count as an asset.
        return existsSync(file) && statSync(file).isFile();
      });
    },
  };
}
