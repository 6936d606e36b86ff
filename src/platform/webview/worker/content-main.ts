// The entry of the content origin's service worker (bundled by the build with the list of the packaged files).
import type { ContentFiles } from '../../../packaged/build-outputs';
import { installContentWorker, type ContentWorkerScope } from './content-worker';

declare const self: ContentWorkerScope;
declare const __CONTENT_FILES__: ContentFiles;

installContentWorker(self, __CONTENT_FILES__);
