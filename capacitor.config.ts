// The native shells (Android, iOS) wrap the web build in dist/: `npm run build && npx cap add android`, then
// `npx cap sync` after every build. The app's id and name come from that build, so they are the ones of the app
// folder it was made from.
import { nativeShellConfig } from './scripts/native-shell.ts';

export default nativeShellConfig('dist');
