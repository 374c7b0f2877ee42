/*
 * Drives the referral dialog by taps and typing, then checks whether close and onSubmit were
 * called and with what. The reward flag comes from the shared environment document, which show
 * replaces on each call; the original is saved before each test and put back after it, so one
 * test's flag cannot reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { GoogleReferralDialog } from './GoogleReferralDialog';

let documentBefore: EnvironmentDocument;
let close: jest.Mock;
let onSubmit: jest.Mock;

/**
 * The flag is typed unknown and the document cast, so that values of the wrong type, such as the
 * text "true", can be tried.
 */
function show(rewardEnabled: unknown = true) {
  setEnvironment({ ...documentBefore, rewardEnabled } as EnvironmentDocument);
  render(<GoogleReferralDialog close={close} onSubmit={onSubmit} />);
}

beforeEach(() => {
  documentBefore = getEnvironment();
  close = jest.fn();
  onSubmit = jest.fn();
});

afterEach(() => setEnvironment(documentBefore));

describe('the referral dialog', () => {
  // In the last column undefined means onSubmit must not be called, so null stands for a call with
  // undefined.
  it.each([
    ['"No" on the question', [], 'No', undefined],
    ['"Yes", a code with blanks, "Submit"', ['referral-yes', ' FRIEND1 '], 'referral-submit', 'FRIEND1'],
    ['"Yes", nothing typed, "Submit"', ['referral-yes', ''], 'referral-submit', null],
    ['"Yes", then "No"', ['referral-yes', 'FRIEND1'], 'No', undefined],
  ])('%s', (_name, steps, last, submitted) => {
    show();
    // The first step is a test ID to press, the second the text to type. The text is compared with
    // undefined, so an empty string is still typed.
    const [yes, code] = steps as [string?, string?];
    if (yes) fireEvent.press(screen.getByTestId(yes));
    if (code !== undefined) fireEvent.changeText(screen.getByTestId('referral-code'), code);
    if (last === 'No') fireEvent.press(screen.getByText('No'));
    else fireEvent.press(screen.getByTestId(last));
    expect(close).toHaveBeenCalledTimes(1);
    if (submitted === undefined) expect(onSubmit).not.toHaveBeenCalled();
    else expect(onSubmit).toHaveBeenCalledWith(submitted ?? undefined);
  });

  it('"Back" empties the code: "Yes" again shows an empty field', () => {
    show();
    fireEvent.press(screen.getByTestId('referral-yes'));
    fireEvent.changeText(screen.getByTestId('referral-code'), 'FRIEND1');
    fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByTestId('referral-code')).toBeNull();
    fireEvent.press(screen.getByTestId('referral-yes'));
    // "Back" removed the field but not the controller that holds its text, so an empty value here
    // shows that the text itself was cleared.
    expect(screen.getByTestId('referral-code').props.value).toBe('');
  });

  // The text "true" does not switch the programme on.
  it.each([false, null, 'true'])('closes at once and asks nothing when "rewardEnabled" is %j', (value) => {
    show(value);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('referral-dialog')).toBeNull();
  });
});
