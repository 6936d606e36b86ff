// The bundled fonts, kept off the first paint: their stylesheet is fetched after the launch screen is up, and every
// face is fetched while the splash shows, so text drawn later has its own font from its first frame and never
// reflows when a font arrives.
const FACES = [
  '300 1em Roboto',
  '400 1em Roboto',
  '500 1em Roboto',
  '700 1em Roboto',
  '400 1em Lato',
  '700 1em Lato',
  '400 1em FontAwesome5',
  '900 1em FontAwesome5_Solid',
];

export async function loadBundledFonts(): Promise<void> {
  await import('../config/theme/fonts.css');
  await Promise.all(FACES.map((face) => document.fonts.load(face)));
}
