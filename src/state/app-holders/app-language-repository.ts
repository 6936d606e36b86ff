// The app's language: no screen of this build asks for it and its texts are not translated, so both answers fail.
const unsupported = (): Promise<never> => Promise.reject(new Error('AppLanguageRepository is not supported'));

export const appLanguageRepository = { currentLanguage: unsupported, availableLanguages: unsupported } as const;
