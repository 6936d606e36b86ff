// The second app's document and manifest are its own: with no splash, the launch screen is the first page's
// background, and the dark scheme's surface is the bar colour.
import { test, expect } from '../fixtures';
import { documentHead, manifestOf, rgbOf } from '../web-app';

test('the document and the manifest are this app’s: no launch picture, the first page’s background, the dark bars', async ({ page }) => {
  const manifest = await manifestOf(page);
  const head = await documentHead(page);
  expect(head).toMatchObject({ themeColour: '#263238', background: rgbOf('#121212'), launchPictures: [] });
  expect(manifest).toMatchObject({ name: head.title, description: head.description, theme_color: '#263238', background_color: '#121212' });
});
