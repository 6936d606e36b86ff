import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { buildAppConfiguration } from '../src/config/build/app-configuration';

describe('the native shells configuration', () => {
  it('names the app as its configuration does and wraps the web build', () => {
    const config = buildAppConfiguration();
    expect(capacitorConfig).toEqual({ appId: config.applicationId, appName: config.appName, webDir: 'dist' });
  });
});
