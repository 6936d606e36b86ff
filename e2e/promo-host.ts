// The promo server of the browser suite's second configuration; only the tests answer it.
export const PROMO_HOST = 'promos.example.com';
