import { pageSchemeTests } from '../page-scheme';

// This app's page theme is light.
pageSchemeTests('light');
