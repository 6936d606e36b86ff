// The document and the manifest say what the configuration says: the user's description, the launch screen's
// colour, the app's name and icons; the maskable icon keeps its picture inside the safe zone.
import { test, expect } from '../fixtures';
import { documentHead, manifestOf, rgbOf, safeZoneOf } from '../web-app';

test('the document and the manifest name the app, describe it for the user and launch in the launch screen’s colour', async ({ page }) => {
  const manifest = await manifestOf(page);
  const head = await documentHead(page);
  expect(head).toEqual({
    title: 'Tarvelo Tips Watch Movie',
    description: 'A guide to installing and using the Tarvelo addon.',
    themeColour: '#000000',
    background: rgbOf(manifest.background_color),
    // The configured splash picture and logo, as the build made them for the screen.
    launchPictures: [
      expect.stringMatching(/^\/downloaded_assets\/splash_1685607442231-\d+w\.webp$/),
      expect.stringMatching(/^\/downloaded_assets\/file_1685607149273-\d+w\.webp$/),
    ],
  });
  expect(manifest).toMatchObject({
    name: head.title,
    short_name: head.title,
    description: head.description,
    theme_color: head.themeColour,
    background_color: '#000000',
  });
});

test('the maskable icon is an entry of its own, opaque, with its picture inside the safe zone', async ({ page }) => {
  const { icons } = await manifestOf(page);
  expect(icons.map(({ purpose }) => purpose)).toEqual(['any', 'any', 'maskable']);
  await page.goto('/');
  const maskable = icons.find(({ purpose }) => purpose === 'maskable')!;
  expect(await safeZoneOf(page, `/${maskable.src}`)).toEqual({ opaque: true, outsideDiffering: 0, content: true });
});
