// React's act() warnings as test failures: an update the test did not wait for is a screen the
// test never looked at, and on a busy machine it lands in the next test.
const ACT_WARNING = /not wrapped in act\(|suspended inside an `act` scope|code that resolves suspended data should be wrapped into act/;

const caught: string[] = [];

/** The first line of React's text with its component name filled in. */
function warningLine(args: unknown[]): string | null {
  const [first] = args;
  if (typeof first !== 'string' || !ACT_WARNING.test(first)) return null;
  // React's texts take their component name through %s.
  let rest = args.slice(1);
  const filled = first.replace(/%s/g, () => {
    const [next, ...others] = rest;
    rest = others;
    return String(next);
  });
  return filled.split('\n')[0] ?? '';
}

/**
 * Wraps console.error so that React's act() warnings are kept for `failOnActWarnings`; every line
 * still prints, with its stack, so the update can be traced. Answers the function that undoes it.
 */
export function watchActWarnings(target: Pick<Console, 'error'> = console): () => void {
  const original = target.error;
  target.error = (...args: unknown[]) => {
    const line = warningLine(args);
    if (line !== null) caught.push(line);
    original.apply(target, args);
  };
  return () => {
    target.error = original;
  };
}

/** Throws the act() warnings printed since the last call, and forgets them. */
export function failOnActWarnings(): void {
  if (caught.length === 0) return;
  const lines = caught.splice(0);
  throw new Error(`React printed ${lines.length === 1 ? 'an act() warning' : `${lines.length} act() warnings`}: wait for what the screen shows (findBy*, waitFor) or run the update inside act().\n${lines.map((l) => `  ${l}`).join('\n')}`);
}
