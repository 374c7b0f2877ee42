/** The toast for a reset mail the store would not send. */
export function resetMailFailureMessage(text: string): string {
  // Either the code or the sentence is enough, wherever it stands in the text.
  if (text.includes('UNIDENTIFIED_CUSTOMER') || text.includes('Could not find customer')) {
    return 'No account found with this email. Please check and try again.';
  }
  // Matching a part of the text drops any prefix: "INVALID: Resetting password limit exceeded..."
  // is shown without "INVALID: ".
  if (text.includes('Resetting password limit exceeded')) return 'Resetting password limit exceeded. Please try again later.';
  return 'Something went wrong. Please try again.';
}

/**
 * Each rule returns the message to show, or null when the text passes.
 */
export const resetValidators = {
  email: (text: string): string | null => (text === '' ? 'Please enter your email or phone number' : null),
  newPassword: (text: string): string | null => {
    if (text === '') return 'Please enter a new password';
    // "abcde" with 5 characters is refused, "abcdef" with 6 passes.
    if (text.length < 6) return 'Password must be at least 6 characters long';
    return null;
  },
  confirmPassword: (text: string, newPassword: string): string | null => {
    if (text === '') return 'Please confirm your password';
    if (text !== newPassword) return 'Passwords do not match';
    return null;
  },
};
