// The chosen app's configuration and the runtime's checks of it, loaded by the build through Vite's module runner
// (build-config-plugins.ts), so that they are read exactly as the app reads them.
export { buildAppConfiguration } from '@app/configuration/app-configuration';
export { ConfigurationError, findConfigurationProblems, findContrastWarnings } from '../src/config/check';
export { linkedRoutesOf } from './linked-routes';
