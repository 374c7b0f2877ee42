/*
 * Checks that `log` redacts its lines, keeps them for tests under Jest, and prints them only when
 * the console method is spied on.
 */
import { clearLoggedLines, log, loggedLines } from './log';

describe('log', () => {
  it('keeps lines for the test instead of printing them, by level', () => {
    const print = jest.spyOn(process.stdout, 'write');
    log.info('Cart loaded', 3);
    log.warn('Slow reply');
    expect(loggedLines()).toEqual(['Cart loaded 3', 'Slow reply']);
    expect(loggedLines('warn')).toEqual(['Slow reply']);
    expect(print).not.toHaveBeenCalled();
    print.mockRestore();
  });

  it('passes every line through the redaction', () => {
    log.error('GET https://shop.example/api?customerAccessToken=abc123 failed, password: hunter2');
    // Lines from the test before are still kept; asking for `error` alone leaves them out.
    expect(loggedLines('error')).toEqual(['GET https://shop.example/api?[redacted] failed, password: [redacted]']);
  });

  // Jest puts a `mock` property on a spied method, and `write` passes the line on when it finds
  // one. The parts arrive joined by a blank, as one text.
  it('hands the line to a console spy, as the console would have had it', () => {
    const spy = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    log.debug('Invalid Hex Color:', '#zz');
    expect(spy).toHaveBeenCalledWith('Invalid Hex Color: #zz');
    spy.mockRestore();
  });

  it('forgets the lines when cleared', () => {
    log.info('one');
    clearLoggedLines();
    expect(loggedLines()).toEqual([]);
  });
});
