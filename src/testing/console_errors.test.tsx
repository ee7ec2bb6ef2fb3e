/*
 * Runs failOnConsoleErrors against React's act warning: a bare update must make it throw, one
 * arriving during an awaited query must not.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { failOnConsoleErrors } from './console_errors';

/** The counter's setter, for an update that comes from outside the tree. */
const counter = { set: (count: number): void => undefined };

function Counter() {
  const [count, set] = useState(0);
  useEffect(() => {
    // render flushes effects before returning, so the setter is in place for the next line of a
    // test.
    counter.set = set;
  }, []);
  return <Text testID="count">{count}</Text>;
}

describe('the console.error check of a screen test', () => {
  it('fails on an update made outside act, naming the component', () => {
    render(<Counter />);
    counter.set(1);
    // The log is emptied before the throw, so a later check does not meet this warning again.
    expect(() => failOnConsoleErrors('here')).toThrow(
      /unexpected console\.error here:[\s\S]*An update to Counter inside a test was not wrapped in act/,
    );
  });

  it('lets an update the test waits for pass', async () => {
    render(<Counter />);
    // Deferred so that it fires while findByText waits, when the testing library has act warnings
    // switched off.
    setTimeout(() => counter.set(2), 0);
    expect(await screen.findByText('2')).toBeTruthy();
    expect(() => failOnConsoleErrors('here')).not.toThrow();
  });
});
