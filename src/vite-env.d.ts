/// <reference types="vite/client" />

// Written by the build from the app's configuration (scripts/app-fonts-plugin.ts).
declare module 'virtual:app-fonts-to-load' {
  /** The faces the app shows, as `document.fonts.load` takes them. */
  const faces: readonly string[];
  export default faces;
}
declare module 'virtual:app-fonts.css';
