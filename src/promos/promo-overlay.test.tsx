// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { createFakePlatform } from '../platform/fake';
import { FakeHttp } from '../platform/http/fake';
import { renderApp } from '../test-support/render-app';
import { BANNER_SAMPLE, ICON_SAMPLE } from './promo-stub-client';
import { PromoOverlay } from './promo-overlay';

/**
 * The two routes differ only in their last two characters, so a match on a shared prefix would
 * show up as a promo on the wrong page.
 */
const COVERED = '/custompage_1700000000_00000000aa';
const OTHER = '/custompage_1700000000_00000000bb';
/**
 * Differs from the url in both samples, so a web view that shows it must have taken it from the
 * answer.
 */
const PROMO_URL = 'https://promo.example.com/offer';

/** Both routes' overlays, after one refresh that answered `json`. */
async function showPromo(json: object) {
  // Every request gets the same body, so `json` is the promo whichever path is asked for.
  const fake = createFakePlatform({ http: new FakeHttp(() => ({ body: JSON.stringify(json) })) });
  // The stub client answers by itself and would never ask the fake HTTP, so the configuration
  // names a promo server to have `json` fetched.
  const config = { ...fixtureConfiguration().config, promoServer: { baseUrl: 'https://promos.example.com' } };
  const app = renderApp(
    () => (
      <>
        <section aria-label="Covered page" style={{ position: 'relative' }}>
          <PromoOverlay route={COVERED} />
        </section>
        <section aria-label="Other page" style={{ position: 'relative' }}>
          <PromoOverlay route={OTHER} />
        </section>
      </>
    ),
    { fake, config },
  );
  // Refreshes directly instead of waiting for the ticker, whose first tick comes 300 seconds after
  // its start. Running it inside act lets the overlays redraw before they are queried.
  await act(() => app.services.promos.refreshPromo());
  // `covered` is a set of queries limited to its section, while `other` is the bare element, since
  // the tests only check that it has no text.
  return { ...app, covered: within(screen.getByRole('region', { name: 'Covered page' })), other: screen.getByRole('region', { name: 'Other page' }) };
}

/**
 * The sample banner covers no page, so the covered route has to be put in. `fields` is spread last
 * and can override anything, including that list.
 */
const banner = (fields: object = {}) => ({ ...BANNER_SAMPLE, url: PROMO_URL, activityPaths: [COVERED], ...fields });
/**
 * The sample icon covers only '/audioPlayer', so its list is replaced as well.
 */
const icon = (fields: object = {}) => ({ ...ICON_SAMPLE, url: PROMO_URL, activityPaths: [COVERED], ...fields });
// The holder's listeners hear a publish in a microtask, so the redraw is awaited.
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));
/**
 * Searches the whole document, because the dialog is opened through the navigator and not inside
 * the covered section. It yields null instead of throwing, so absence can be checked too.
 */
const promoDialog = () => screen.queryByRole('dialog', { name: 'Promotion' });

describe('PromoOverlay', () => {
  // Nothing is refreshed here: the holder starts out as undefined, and the overlay returns null
  // for that.
  it('draws nothing while there is no promo', () => {
    const { container } = renderApp(() => <PromoOverlay route={COVERED} />);
    expect(container.textContent).toBe('');
  });

  it.each([
    ['banner', banner()],
    ['icon', icon()],
  ])('draws the %s on the routes it covers only, by exact match', async (_type, json) => {
    // The other route is listed with a trailing slash. The overlay looks for the whole string in
    // the list, so this entry does not cover the route without the slash.
    const { covered, other } = await showPromo({ ...json, activityPaths: [COVERED, `${OTHER}/`] });
    expect(covered.getByRole('complementary', { name: 'Promo' })).toBeTruthy();
    expect(other.textContent).toBe('');
  });

  // The two cases reach "no promo" by different paths. The disabled banner is turned into
  // undefined by the holder, while the five-digit colour makes the repository log an error and
  // yield undefined.
  it('draws nothing for a disabled promo or a malformed one', async () => {
    for (const json of [banner({ isEnabled: false }), banner({ titleColor: '2773F' })]) {
      const { covered, unmount } = await showPromo(json);
      expect(covered.queryByRole('complementary')).toBeNull();
      // Without this the second pass would find two regions named "Covered page", and getByRole
      // throws on more than one match.
      unmount();
    }
  });
});

describe('PromoBannerView', () => {
  // The three-digit colour doubles each digit: 27F becomes 2277FF, which is 34, 119, 255. The
  // action button is expected at 13 pixels because the text size applies to it too; the answer has
  // no size of its own for the button.
  it('lays the card 100 below the top, 25 in from the sides, with the answer\'s colours, fonts and sizes', async () => {
    const { covered } = await showPromo(banner({ titleColor: '#27F', titleFonts: 'Lato', titleSize: 20, textSize: 13 }));
    const card = covered.getByRole('complementary', { name: 'Promo' });
    // The distance from the top belongs to the overlay's layer, which is the card's parent, and
    // not to the card itself.
    expect(getComputedStyle(card.parentElement!).top).toBe('100px');
    const style = getComputedStyle(card);
    expect([style.marginLeft, style.marginRight, style.paddingLeft, style.paddingBottom, style.borderRadius]).toEqual(['25px', '25px', '20px', '20px', '14px']);
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(style.boxShadow).toContain('0 10px 36px');

    const title = getComputedStyle(covered.getByRole('heading', { name: 'Title' }));
    expect([title.fontFamily.split(',')[0], title.fontSize, title.fontWeight, title.color]).toEqual(['"Lato"', '20px', '700', 'rgb(34, 119, 255)']);
    const text = getComputedStyle(covered.getByText('Some text'));
    expect([text.fontFamily.split(',')[0], text.fontSize, text.fontWeight, text.color]).toEqual(['"Roboto"', '13px', '400', 'rgb(0, 0, 0)']);
    const action = getComputedStyle(covered.getByRole('button', { name: 'Some button text' }));
    expect([action.fontSize, action.fontWeight, action.color, action.backgroundColor, action.borderRadius]).toEqual(['13px', '600', 'rgb(255, 255, 255)', 'rgb(0, 198, 79)', '34px']);
  });

  it('draws a font the catalogue lacks in the default font', async () => {
    const { covered } = await showPromo(banner({ titleFonts: 'Comic Sans MS' }));
    // Only the first family of the stack counts here; the names after it are fallbacks.
    expect(getComputedStyle(covered.getByRole('heading', { name: 'Title' })).fontFamily.split(',')[0]).toBe('"Roboto"');
  });

  it('hides the promo on the close button, without opening anything', async () => {
    const { covered, services } = await showPromo(banner());
    await tap(covered.getByRole('button', { name: 'Close promo' }));
    expect(services.promos.state).toBeUndefined();
    expect(covered.queryByRole('complementary')).toBeNull();
    expect(promoDialog()).toBeNull();
  });

  // The overlay dismisses the promo before it opens the dialog, so both effects have to be visible
  // after a single tap.
  it('hides the promo and opens its url in the promo dialog on the action button', async () => {
    const { covered, services, fake } = await showPromo(banner());
    await tap(covered.getByRole('button', { name: 'Some button text' }));
    expect(services.promos.state).toBeUndefined();
    expect(covered.queryByRole('complementary')).toBeNull();
    expect(promoDialog()).not.toBeNull();
    expect(fake.webViews.last().props.source).toEqual({ url: PROMO_URL });
  });
});

describe('PromoIconView', () => {
  // Each row pairs a location from the answer with the flex direction that puts the disc on that
  // side.
  it.each([
    ['left', 'row'],
    ['right', 'row-reverse'],
  ])('puts the disc on the %s of its label, 60 above the bottom', async (location, direction) => {
    const { covered } = await showPromo(icon({ location }));
    const promo = covered.getByRole('complementary', { name: 'Promo' });
    expect(getComputedStyle(promo.parentElement!).bottom).toBe('60px');
    expect(getComputedStyle(promo).flexDirection).toBe(direction);
    const disc = covered.getByRole('button', { name: 'Title' });
    // Holds for both locations: the disc stays the first child, and only the direction moves it.
    expect(promo.firstElementChild).toBe(disc);
    // The sample's theme colour 2773FF is 39, 115, 255 in decimal.
    expect([getComputedStyle(disc).width, getComputedStyle(disc).backgroundColor]).toEqual(['84px', 'rgb(39, 115, 255)']);
    expect(disc.querySelector('img')?.getAttribute('src')).toBe(ICON_SAMPLE.imageUrl);
  });

  it('hides the promo and opens its url in the promo dialog on a tap on the disc', async () => {
    const { covered, services, fake } = await showPromo(icon());
    // The disc has no text of its own, so it is found by its label, the promo's title.
    await tap(covered.getByRole('button', { name: 'Title' }));
    expect(services.promos.state).toBeUndefined();
    expect(covered.queryByRole('complementary')).toBeNull();
    expect(promoDialog()).not.toBeNull();
    expect(fake.webViews.last().props.source).toEqual({ url: PROMO_URL });
  });
});
