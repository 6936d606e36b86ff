// The app's fonts, cut at build time to what its configuration shows, kept off the first frame: the splash draws no
// text, so their stylesheet and faces are fetched once it is up and are in while it shows, and text drawn later has its
// own font from its first frame. Text faces swap in if one comes later still: no start waits for a font.
import facesToLoad from 'virtual:app-fonts-to-load';

export async function loadBundledFonts(): Promise<void> {
  await import('virtual:app-fonts.css');
  await Promise.all(facesToLoad.map((face) => document.fonts.load(face)));
}
