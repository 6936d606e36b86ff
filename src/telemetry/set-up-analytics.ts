// Starts the analytics SDK and sends the launch event. The analytics SDK exists only in the native shells; on the
// web analytics do nothing, as intended, so there is nothing to start here yet.
import type { AppConfiguration } from '../config/types';

export function setUpAnalytics(_config: AppConfiguration): void {}
