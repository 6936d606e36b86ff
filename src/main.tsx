// The start-up sequence: the only entry point of the app.
import './config/theme/fonts.css';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { createRootState } from './app/root-state';
import { startApp } from './app/start-up';
import { buildAppConfiguration } from './config/build/app-configuration';
import { createWebPlatform, setAdDiagnosticsSink } from './platform';
import { appRootElement, setDocumentTitle } from './platform/dom-root';
import { LocalizedThemeProvider, LocaleProvider } from './app/localized-theme';
import { ENGLISH_US } from './app/locales';

const platform = createWebPlatform();

void startApp({
  createRootState: () => createRootState(() => platform.preferences.open()),
  buildConfiguration: buildAppConfiguration,
  setAdDiagnosticsSink,
  initCrashReporting: async (_config, appRunner) => appRunner(),
  configureCrashScope: () => {},
  initializeAds: async () => {},
  startFirebase: async () => {},
  onFirebaseStarted: () => {},
  attachRoot: (config) => {
    setDocumentTitle(config.appName);
    createRoot(appRootElement()).render(
      <LocaleProvider locale={ENGLISH_US}>
        <LocalizedThemeProvider theme={config.theme.appTheme}>
          <CssBaseline />
          <Typography variant="h5" component="h1" sx={{ p: 2 }}>
            {config.appName}
          </Typography>
        </LocalizedThemeProvider>
      </LocaleProvider>,
    );
  },
  setUpAnalytics: () => {},
  debugLog: (line) => platform.log.log(line),
});
