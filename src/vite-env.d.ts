/// <reference types="vite/client" />

// Written by the build from the app's configuration (scripts/app-fonts-plugin.ts).
declare module 'virtual:app-fonts-to-load' {
  /** The faces the app shows, as `document.fonts.load` takes them. */
  const faces: readonly string[];
  export default faces;
}
declare module 'virtual:app-fonts.css';

// The pictures the build made from the configured ones, by the configured path (scripts/built-pictures-plugin.ts);
// their type is config/picture-sources.ts's BuiltPicture, which an ambient module cannot name.
declare module 'virtual:built-pictures' {
  const pictures: Readonly<Record<string, unknown>>;
  export default pictures;
}
