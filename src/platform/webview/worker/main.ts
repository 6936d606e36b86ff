// The entry of the service worker's part for the web view (bundled by the build, imported by the worker).
import { installFrameWorker, type FrameWorkerScope } from './frame-worker';

declare const self: FrameWorkerScope;

installFrameWorker(self);
