/**
 * A test fails when a console error is printed while it runs (or after the test before it ended, as
 * when a timer or a reply of that test lands late): React's "not wrapped in act(...)" warnings and
 * its other complaints print there, and once a few are tolerated a new one drowns in the noise.
 */
import { format } from 'node:util';

let printed: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  printed.push(format(...args));
  consoleError(...args);
};

function failOnPrinted(when: string): void {
  if (printed.length === 0) return;
  const first = printed[0].split('\n').slice(0, 3).join('\n');
  const count = printed.length;
  printed = [];
  throw new Error(
    `${count} console error(s) printed ${when}; the first:\n\n${first}\n\n` +
      'Find and fix the cause, never silence it. For "not wrapped in act(...)": a state update ran outside ' +
      'act. Wrap the step that causes it in act(...), or await what that step started (findBy..., waitFor, ' +
      '`await act(async () => ...)`) before the test goes on or ends; an update that lands after a test ' +
      'ended is reported by the next one. A test that means to provoke an error says so itself: ' +
      "jest.spyOn(console, 'error').mockImplementation(() => {}), then an expect on what it printed.",
  );
}

beforeEach(() => failOnPrinted('after the previous test ended (it left work running)'));
afterEach(() => failOnPrinted('during this test'));
afterAll(() => failOnPrinted('after the last test of this file ended (it left work running)'));
