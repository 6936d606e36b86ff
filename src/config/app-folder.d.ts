// The chosen app folder's configuration data: the build points "@app" at the folder (scripts/app-folder.ts), and has
// checked the file against the schema before it builds.
declare module '@app/configuration/app.json' {
  import type { AppConfigurationData } from '@runtime/config/schema';

  const data: AppConfigurationData;
  export default data;
}
