// Loaded by the build through Vite's module runner, so the generated configuration is read exactly as the app reads it.
import { buildAppConfiguration } from '../src/config/build/app-configuration';
import { assertValidConfiguration, findContrastWarnings, type AssetExists } from '../src/config/check';
import { argbToCss } from '../src/config/colour';
import type { PolicyHosts } from './content-security-policy';

/** Throws on an invalid configuration; returns the warnings of a valid one. */
export function checkBuildConfiguration(assetExists: AssetExists): string[] {
  const config = buildAppConfiguration();
  assertValidConfiguration(config, assetExists);
  return findContrastWarnings(config);
}

/** What the web app manifest takes from the configuration. */
export function manifestFields(): { name: string; themeColour: string; backgroundColour: string } {
  const config = buildAppConfiguration();
  const { colorScheme } = config.theme;
  return {
    name: config.appName,
    themeColour: argbToCss(colorScheme.brightness === 'dark' ? colorScheme.surface : colorScheme.primary),
    backgroundColour: argbToCss(colorScheme.background),
  };
}

/** The hosts the app document's Content-Security-Policy lets it reach. */
export function policyHosts(): PolicyHosts {
  const config = buildAppConfiguration();
  return { adSettings: config.adSettingsServer.baseUrl, crashDsn: config.crashReporting.dsn, promoServer: config.promoServer?.baseUrl };
}
