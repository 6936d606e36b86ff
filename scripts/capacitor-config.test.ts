/*
 * Checks that nativeShellConfig joins the identity file found in a web build with that build's
 * folder, and that it refuses a folder without the file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NATIVE_SHELL_FILE, nativeShellConfig } from './native-shell';

describe('the native shells configuration', () => {
  let webDir = '';
  afterEach(() => rmSync(webDir, { recursive: true, force: true }));

  it('wraps the web build with the id and name the build wrote', () => {
    webDir = mkdtempSync(join(tmpdir(), 'web-build-'));
    writeFileSync(join(webDir, NATIVE_SHELL_FILE), JSON.stringify({ appId: 'com.example.other', appName: 'Other App' }));
    expect(nativeShellConfig(webDir)).toEqual({ appId: 'com.example.other', appName: 'Other App', webDir });
  });

  it('asks for a build first when there is none', () => {
    webDir = mkdtempSync(join(tmpdir(), 'web-build-'));
    // toThrow with a string looks for it anywhere in the message, so the wording after "build the
    // app" is free to change.
    expect(() => nativeShellConfig(webDir)).toThrow(`${join(webDir, NATIVE_SHELL_FILE)} is missing: build the app`);
  });
});
