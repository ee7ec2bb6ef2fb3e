/*
 * Exercises the check that fails a test for `console.error` lines it did not declare. Lines and
 * declared patterns gather in state kept by the check, and `failOnConsoleErrors` compares the two,
 * throws on a difference and clears what it reported.
 */
import { expectConsoleError, failOnConsoleErrors } from '../src/testing/console_errors';

// The check is called here by hand, inside the test: it forgets what it reported, so the setup's
// own check after the test finds nothing left.
describe('the console.error check of every test', () => {
  it.each([
    { name: 'nothing logged, nothing declared', logs: [], declared: [], fails: null },
    {
      name: 'an undeclared line',
      logs: [['boom']],
      declared: [],
      fails: /1 unexpected console\.error here:\n--- 1 ---\nboom/,
    },
    { name: 'a declared line', logs: [['chunk refused']], declared: [/refused/], fails: null },
    {
      name: 'one declaration for several lines',
      logs: [['refused 1'], ['refused 2']],
      declared: [/refused/],
      fails: null,
    },
    {
      name: 'a declared line and an undeclared one',
      logs: [['refused'], ['other']],
      declared: [/refused/],
      fails: /1 unexpected console\.error here:\n--- 1 ---\nother/,
    },
    {
      name: 'a declaration no line met',
      logs: [],
      declared: [/refused/],
      fails: /expected console\.error never logged here: \/refused\//,
    },
    {
      name: 'a line formatted as the console formats it',
      logs: [['An update to %s was not wrapped in act', 'Page']],
      declared: [],
      fails: /An update to Page was not wrapped in act/,
    },
  ])('$name', ({ logs, declared, fails }) => {
    // Declared before anything is logged, as a test would do it.
    for (const pattern of declared) expectConsoleError(pattern);
    for (const values of logs) console.error(...values);
    // Called in one of the two branches only: a second call would find the lines already
    // forgotten.
    const check = () => failOnConsoleErrors('here');
    if (fails) expect(check).toThrow(fails);
    else expect(check).not.toThrow();
  });

  // The second call has to be silent, otherwise one logged line would fail the tests that follow
  // too.
  it('forgets what it reported', () => {
    console.error('once');
    expect(() => failOnConsoleErrors('here')).toThrow(/once/);
    expect(() => failOnConsoleErrors('here')).not.toThrow();
  });
});
