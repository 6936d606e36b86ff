// The chosen app folder's configuration: the build points "@app" at the folder (scripts/app-folder.ts), and every app
// folder's configuration/app-configuration.ts exports this.
declare module '@app/configuration/app-configuration' {
  import type { AppConfiguration } from '@runtime/config/types';

  export function buildAppConfiguration(): AppConfiguration;
}
