import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { failOnActWarnings, watchActWarnings } from './actWarnings';

/** Shows "late" a moment after it mounts, from a timer no test waits for. */
function LateLabel() {
  const [label, setLabel] = useState('early');
  useEffect(() => {
    const timer = setTimeout(() => setLabel('late'), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{label}</Text>;
}

describe('act() warnings', () => {
  it('an update outside act fails the test, naming the component', async () => {
    // The warning is this test's fixture: kept out of the output, still seen by the hook.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const undo = watchActWarnings();
    render(<LateLabel />);
    // Deliberately outside act and waitFor (both would wrap the update): the timer's update is the
    // fault the hook is for. React draws it on its own schedule, later on a busy machine.
    for (const deadline = Date.now() + 5_000; screen.queryByText('late') === null && Date.now() < deadline; ) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    undo();
    jest.restoreAllMocks();
    expect(screen.getByText('late')).toBeTruthy();
    expect(failOnActWarnings).toThrow(/An update to LateLabel inside a test was not wrapped in act\(\.\.\.\)/);
    // The warnings were taken: the hook after this test finds none.
    expect(failOnActWarnings).not.toThrow();
  });

  it('the same update, awaited as the shopper sees it, passes', async () => {
    render(<LateLabel />);
    expect(await screen.findByText('late')).toBeTruthy();
    expect(failOnActWarnings).not.toThrow();
  });

  it.each([
    ['the unawaited suspense', 'A component suspended inside an `act` scope, but the `act` call was not awaited.', /suspended inside an `act` scope/],
    ['the suspended data', 'A suspended resource finished loading inside a test, but the event was not wrapped in act(...).', /suspended resource finished loading/],
    ['the update', 'An update to %s inside a test was not wrapped in act(...).', /An update to Summary inside/],
  ])('React’s warning of %s, printed through console.error, is caught with its component filled in', (_kind, text, caught) => {
    const printed: unknown[][] = [];
    const target = { error: (...args: unknown[]) => void printed.push(args) };
    const undo = watchActWarnings(target);
    target.error(text, 'Summary');
    target.error('Some other error');
    undo();
    expect(printed).toHaveLength(2);
    expect(failOnActWarnings).toThrow(caught);
  });
});
