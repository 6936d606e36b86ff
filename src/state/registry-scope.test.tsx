// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, use } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { currentLanguageEntry } from './app-holders/app-language-repository';
import { RegistryScope, useRegistryValue } from './registry-scope';
import { defineEntry, ValueRegistry } from './value-registry';

/**
 * An error thrown while rendering a child reaches `getDerivedStateFromError`, and the returned
 * state makes the next render show the message instead of the children. It is a class because
 * React offers no hook for this.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p data-testid="error">{this.state.error.message}</p> : this.props.children;
  }
}

describe('useRegistryValue', () => {
  it('reads the entry and re-renders with a fresh value after refresh', () => {
    let version = 0;
    // The counter makes a recomputation visible: '1' after mount means the snapshot reads got the
    // kept value, since a second computation would have given 2.
    const entry = defineEntry('version', () => ++version);
    const registry = new ValueRegistry();
    function Show() {
      return <span data-testid="value">{useRegistryValue(entry)}</span>;
    }
    render(
      <RegistryScope registry={registry}>
        <Show />
      </RegistryScope>,
    );
    expect(screen.getByTestId('value').textContent).toBe('1');
    act(() => registry.refresh(entry));
    expect(screen.getByTestId('value').textContent).toBe('2');
  });

  it('hands a future value to `use`, so its error reaches the error boundary', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Language() {
      // `use` suspends on the pending promise and throws its rejection on a later render. That
      // works because the registry hands back the same promise on each read.
      return <>{use(useRegistryValue(currentLanguageEntry)).name}</>;
    }
    // The async `act` lets the promise settle and the suspended view render again before the
    // assertion.
    await act(async () => {
      render(
        <RegistryScope registry={new ValueRegistry()}>
          <Boundary>
            <Suspense fallback="loading">
              <Language />
            </Suspense>
          </Boundary>
        </RegistryScope>,
      );
    });
    expect(screen.getByTestId('error').textContent).toBe('AppLanguageRepository is not supported');
  });

  it('throws without a RegistryScope above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const entry = defineEntry('x', () => 1);
    function Show() {
      return <>{useRegistryValue(entry)}</>;
    }
    // With no boundary the error leaves `render` itself. The message names `useRegistry`, the hook
    // that `useRegistryValue` calls.
    expect(() => render(<Show />)).toThrow('useRegistry needs a RegistryScope above it.');
  });
});
