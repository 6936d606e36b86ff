// The entry of the content origin's service worker (bundled by the build with the list of the packaged files).
import { installContentWorker, type ContentFiles, type ContentWorkerScope } from './content-worker';

declare const self: ContentWorkerScope;
declare const __CONTENT_FILES__: ContentFiles;

installContentWorker(self, __CONTENT_FILES__);
