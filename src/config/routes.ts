/** The About page's fixed route; the frame and the drawer push it directly. */
export const ABOUT_ROUTE = '/about';
