// Lets a subtree (a test, a demo) give the test banner and native views settings other than this run's.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { testAdSettings } from './test-ad-settings';
import type { TestAdSettings } from './test-ad-settings';

const TestAdSettingsContext = createContext<TestAdSettings | undefined>(undefined);

export function TestAdSettingsProvider({ settings, children }: { settings: TestAdSettings; children?: ReactNode }) {
  return <TestAdSettingsContext.Provider value={settings}>{children}</TestAdSettingsContext.Provider>;
}

/** The provided settings, else those read from the page at the first use. */
export function useTestAdSettings(): TestAdSettings {
  return useContext(TestAdSettingsContext) ?? testAdSettings();
}
