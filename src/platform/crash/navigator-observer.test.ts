/*
 * Drives a real Navigator with the observer attached and compares the names it starts transactions
 * for.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../navigation/navigator';
import { createNavigatorObserver } from './navigator-observer';

describe('the crash navigator observer', () => {
  it('starts a transaction for the named route on top after each push, pop and reset, and none for unnamed ones', async () => {
    const started: string[] = [];
    const routes = new Map([['/dashboard', () => 'dashboard'], ['/page', () => 'page']]);
    const navigator = new Navigator(routes, [createNavigatorObserver((name) => started.push(name))]);

    navigator.pushNamed('/dashboard');
    navigator.pushNamed('/page');
    navigator.push({ kind: 'dialog', build: () => 'dialog' });
    navigator.pop();
    navigator.pop();
    navigator.removeAllAndPushNamed('/page');

    // Pushing the unnamed dialog adds nothing; popping it uncovers '/page', hence the second
    // '/page' in a row. The next pop gives '/dashboard', and the reset gives the last '/page'.
    expect(started).toEqual(['/dashboard', '/page', '/page', '/dashboard', '/page']);
  });
});
