// Hands the app's one system back to views, so an on-screen back control queues behind the platform's back and
// offers it to what covers the app first, as the platform's does.
import { createRequiredContext } from '../state/required-context';
import type { SystemBack } from './system-back';

const [SystemBackProvider, useSystemBack] = createRequiredContext<SystemBack>('useSystemBack', 'a SystemBackProvider');

export { SystemBackProvider, useSystemBack };
