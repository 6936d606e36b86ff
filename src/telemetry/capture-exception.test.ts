/*
 * Follows one `ExceptionCapture` across the installation of its client: the first error goes to
 * the log, the second to the client only.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionCapture } from './capture-exception';
import type { CrashHint } from '../platform/crash/types';

describe('ExceptionCapture', () => {
  it('writes the hint and the error to the fallback log until a client is installed, then hands both to it', async () => {
    const lines: string[] = [];
    const capture = new ExceptionCapture((line) => lines.push(line));
    // Taking the method off the object works because it is an arrow function bound to its
    // instance.
    const { captureException } = capture;
    await captureException(new Error('boom'), { exception: 'Error when navigating' });

    const reported: [unknown, CrashHint][] = [];
    capture.install(async (error, hint) => void reported.push([error, hint]));
    const error = new Error('later');
    await captureException(error, { key: 'value' });

    expect(lines).toEqual(['Error when navigating: Error: boom']);
    expect(reported).toEqual([[error, { key: 'value' }]]);
  });
});
