import { asOptText, isMap, optPrintedText } from './json';

/** The two members of a money map (Storefront's MoneyV2, the Admin API's presentment money), each null when absent. */
interface MoneyParts {
  /** The decimal text the API sends, never parsed here. */
  amount: string | null;
  currencyCode: string | null;
}

interface MoneyReadOptions {
  /** Take an amount of any kind in its printed form (a delivery estimate's 50 gives "50"). */
  printedAmount?: boolean;
}

/**
 * Reads `amount` and `currencyCode` of the map at `path` (named in error texts). Anything but a map reads as no money,
 * as a path through it would; a member of another kind than text fails.
 */
export function readMoney(value: unknown, path = '', options: MoneyReadOptions = {}): MoneyParts {
  if (!isMap(value)) return { amount: null, currencyCode: null };
  const key = (member: string) => (path === '' ? member : `${path}.${member}`);
  return {
    amount: options.printedAmount === true ? optPrintedText(value.amount) : asOptText(value.amount, key('amount')),
    currencyCode: asOptText(value.currencyCode, key('currencyCode')),
  };
}

/** As `readMoney`, for a map whose two members must be there. */
export function readRequiredMoney(value: unknown, path = ''): { amount: string; currencyCode: string } {
  const { amount, currencyCode } = readMoney(value, path);
  const key = (member: string) => (path === '' ? member : `${path}.${member}`);
  if (amount === null) throw new TypeError(`"${key('amount')}" is required`);
  if (currencyCode === null) throw new TypeError(`"${key('currencyCode')}" is required`);
  return { amount, currencyCode };
}
