import { buildAppConfiguration } from '../src/config/build/app-configuration';
import { assertValidConfiguration, type AssetExists } from '../src/config/check';

export function checkBuildConfiguration(assetExists: AssetExists): void {
  assertValidConfiguration(buildAppConfiguration(), assetExists);
}
