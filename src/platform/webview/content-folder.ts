// Where the app's packaged content is served from, as an absolute URL.
import { baseFolderUrl, contentFolderUrl } from '../../config/asset-paths';

/** The packaged-content folder under the app's base URL, ending in '/'. */
export function packagedContentFolder(): string {
  return contentFolderUrl(baseFolderUrl(import.meta.env.BASE_URL, document.baseURI));
}
