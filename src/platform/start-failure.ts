// The screen of a start that failed. Drawn with the DOM alone: the renderer's code may be what could not be loaded.
// Retrying loads the document again, which runs the whole start afresh.

/** Replaces the root's content (the launch screen, or a half-drawn app) with the failure screen. */
export function showStartFailure(root: HTMLElement, retry: () => void = () => location.reload()): void {
  const screen = document.createElement('main');
  screen.setAttribute('aria-labelledby', 'start-failure-title');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
    'padding:max(24px,env(safe-area-inset-top)) max(24px,env(safe-area-inset-right)) max(24px,env(safe-area-inset-bottom)) ' +
    'max(24px,env(safe-area-inset-left));box-sizing:border-box;background:#fff;color:#000;' +
    'font:16px/1.5 system-ui,sans-serif;text-align:center';

  const title = document.createElement('h1');
  title.id = 'start-failure-title';
  title.textContent = 'The app could not start';
  title.style.cssText = 'font-size:20px;margin:0';

  const text = document.createElement('p');
  text.textContent = 'Check your connection, then try again.';
  text.style.margin = '0';

  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  button.style.cssText = 'font:inherit;min-height:48px;padding:0 24px;border-radius:4px;border:0;background:#1565c0;color:#fff';
  button.addEventListener('click', retry);

  screen.append(title, text, button);
  root.replaceChildren(screen);
  button.focus({ preventScroll: true });
}
