// The chosen app's configuration, with the account values that the build's environment replaces.
import data from '@app/configuration/app.json';
import { withAccountOverrides } from './account-overrides';
import { lazy } from './lazy';
import { configurationFrom } from './records';

export const buildAppConfiguration = lazy(() => configurationFrom(withAccountOverrides(data, import.meta.env))());
