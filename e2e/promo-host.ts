// The promo server of the browser suite's second configuration; only the tests answer it. The configuration, which
// is built into the app, imports this file, so it stays free of test code.
export const PROMO_HOST = 'promos.example.com';
