// Pages for the ad tests, from the tests' own small configuration: a custom page, the dashboard and the About page,
// with variants of the custom page.
import type { AboutPage, CustomPage, DashboardConfiguration } from '../config/types';
import { fixtureConfiguration } from './fixture-config';

const fixture = fixtureConfiguration();

export const testConfig = fixture.config;
export const customPage: CustomPage = fixture.customPages[0]!;
export const dashboardPage: DashboardConfiguration = fixture.dashboard;
export const aboutPage: AboutPage = fixture.about;

export function pageWith(overrides: Partial<CustomPage>): CustomPage {
  return { ...customPage, ...overrides };
}
