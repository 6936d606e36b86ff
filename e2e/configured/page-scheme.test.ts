import { pageSchemeTests } from '../page-scheme';

// The second configuration's page theme is dark.
pageSchemeTests('dark');
