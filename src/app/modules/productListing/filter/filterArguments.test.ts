/*
 * Checks how route params, nested under `arguments` or given directly, become filter arguments.
 * The text 'true' does not count as true, and the name is then dropped too.
 */
import { readFilterArguments } from './filterArguments';

describe('readFilterArguments', () => {
  it.each([
    [undefined, { fromFilter: false }],
    [{ arguments: { fromFilter: true, name: 'shirt' } }, { fromFilter: true, name: 'shirt' }],
    [{ fromFilter: true, name: 7 }, { fromFilter: true, name: '7' }],
    [{ arguments: { fromFilter: 'true', name: 'shirt' } }, { fromFilter: false }],
    [{ arguments: { fromFilter: true } }, { fromFilter: true }],
  ])('%j gives %j', (params, expected) => {
    expect(readFilterArguments(params)).toEqual(expected);
  });
});
