// The app's fonts, cut at build time to what its configuration shows, kept off the first paint: their stylesheet is
// fetched after the launch screen is up, and its faces are fetched while the splash shows, so text drawn later has its
// own font from its first frame. Text faces swap in if one comes later still: no start waits for a font.
import facesToLoad from 'virtual:app-fonts-to-load';

export async function loadBundledFonts(): Promise<void> {
  await import('virtual:app-fonts.css');
  await Promise.all(facesToLoad.map((face) => document.fonts.load(face)));
}
