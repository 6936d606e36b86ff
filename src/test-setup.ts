// Component tests opt into jsdom with a `// @vitest-environment jsdom` docblock; this adds the DOM matchers' cleanup.
import { afterEach } from 'vitest';

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
