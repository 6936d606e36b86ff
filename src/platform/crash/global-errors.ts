// The window's uncaught errors and unhandled rejections, heard until the crash client takes them over.
import type { GlobalErrors } from './types';

export const windowErrors: GlobalErrors = {
  listen(report) {
    // A script of another origin reports only its message.
    const onError = (event: ErrorEvent) => report(event.error ?? event.message, 'error');
    const onRejection = (event: PromiseRejectionEvent) => report(event.reason, 'unhandledrejection');
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
