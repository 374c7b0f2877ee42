/*
 * Checks how one-time codes are limited: wrong guesses are counted per phone number or e-mail
 * address, and so are sends. The first group goes through the HTTP endpoints, varying device, shop
 * and spelling to show that none of them starts a new count. The second calls sendCode, checkCode
 * and waitBeforeCheck directly with a time of its own, so long waits are tested without waiting.
 * The counts outlive a single test, so each test uses a fresh number or address.
 */
import { devstoreUrl, nodeFetch } from '../testing';
import {
  checkCode,
  DEMO_EMAIL_OTP,
  DEMO_PHONE_OTP,
  MSG_INVALID_OTP,
  MSG_TOO_MANY,
  MSG_TOO_MANY_SENDS,
  OTP_FIRST_WAIT_MS,
  OTP_FREE_WRONG,
  OTP_LONGEST_WAIT_MS,
  OTP_SEND_BURST,
  OTP_SEND_REFILL_MS,
  sendCode,
  waitBeforeCheck,
  waitMessage,
} from './otpCodes';

// Counts are per number whatever the request says of itself: each test takes numbers of its own.
let n = 0;
beforeEach(() => {
  n += 1;
});
/**
 * Mixes the process id, the test's counter and i into a ten-digit number after +91. Process 12345
 * in its third test gets +919123450030. Numbers of different tests are ten apart, leaving room for
 * i from 0 to 9.
 */
const number = (i = 0) => `+91${9_000_000_000 + (process.pid % 100_000) * 10_000 + n * 10 + i}`;

async function call(path: string, device: string, body: Record<string, unknown>, shop = 'https://shop.test'): Promise<{ status: number; message: string }> {
  const response = await nodeFetch(`${devstoreUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', deviceModel: device, storeUrl: shop },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { message?: unknown };
  return { status: response.status, message: String(reply.message ?? '') };
}

const phone = {
  // A resend differs from a first send only in its path; body and headers are the same.
  send: (device: string, mobile: string, { resend = false, shop }: { resend?: boolean; shop?: string } = {}) =>
    call(resend ? '/api/mobile/otp/resend' : '/api/mobile/otp/generate', device, { mobile }, shop),
  verify: (device: string, mobile: string, otp: string, shop?: string) => call('/api/mobile/otp/v2/verify', device, { mobile, otp }, shop),
};
const email = {
  send: (device: string, address: string, shop?: string) => call(`/api/mobile/otp/send/email?email=${encodeURIComponent(address)}`, device, {}, shop),
  verify: (device: string, address: string, otp: string, shop?: string) => call('/api/mobile/otp/v3/verify/email-otp', device, { email: address, otp }, shop),
};

type Guess = { device: string; to: string; resend?: boolean; shop?: string };
// "0000", "0001", …: never the demo code.
const wrong = (i: number) => String(i).padStart(4, '0');
/**
 * Allows 29 as well as 30, because real time passes between the last wrong guess and the check
 * that is held up.
 */
const HELD_UP = /^Too many attempts\. Please try again in (29|30) seconds$/;

describe('wrong OTPs count per number, across resends, device ids, spellings and shops named', () => {
  // Each row gives a label, the request for the i-th wrong guess, and the final request with the
  // right code. Spellings go from the full number to one without the plus and one without +91, and
  // all must share one count.
  it.each<[string, (i: number) => Guess, () => Guess]>([
    ['a resend before every guess', () => ({ device: 'd1', to: number(), resend: true }), () => ({ device: 'd1', to: number() })],
    ['a new device id for every guess', (i) => ({ device: `device-${i}`, to: number() }), () => ({ device: 'device-last', to: number() })],
    ['the number spelled three ways', (i) => ({ device: 'd1', to: [number(), number().slice(1), number().slice(3)][i % 3] ?? '' }), () => ({ device: 'd2', to: number().slice(3) })],
    ['another shop named for every guess', (i) => ({ device: 'd1', to: number(), shop: `https://guess-${i}.example.test` }), () => ({ device: 'd1', to: number(), shop: 'https://shop.test' })],
  ])('%s: past the free ones even the right code waits', async (_label, guess, lastGuess) => {
    for (let i = 0; i < OTP_FREE_WRONG; i++) {
      const { device, to, resend, shop } = guess(i);
      // A fresh code is sent before each guess, so the limit on tries of a single code does not
      // come into play and only the count per number can. The first send is an ordinary one, as
      // there is nothing to resend yet.
      expect((await phone.send(device, to, { resend: resend === true && i > 0, shop })).status).toBe(200);
      expect((await phone.verify(device, to, wrong(i), shop)).message).toBe(MSG_INVALID_OTP);
    }
    const last = lastGuess();
    await phone.send(last.device, last.to, { shop: last.shop });
    // The code is right and freshly sent, so the refusal can only come from the earlier wrong
    // guesses.
    const held = await phone.verify(last.device, last.to, DEMO_PHONE_OTP, last.shop);
    expect(held.status).toBe(400);
    expect(held.message).toMatch(HELD_UP);
  });

  it('counts e-mail codes per address, whatever its case, device or shop', async () => {
    const address = `guess.me.${n}.${process.pid}@demo-shop.test`;
    for (let i = 0; i < OTP_FREE_WRONG; i++) {
      // Alternates upper and lower case, so a count that kept the spellings apart would stay below
      // the limit for each.
      const spelled = i % 2 === 0 ? address.toUpperCase() : address;
      await email.send(`device-${i}`, spelled, `https://guess-${i}.example.test`);
      await email.verify(`device-${i}`, spelled, '000000', `https://guess-${i}.example.test`);
    }
    await email.send('device-last', address);
    expect((await email.verify('device-last', address, DEMO_EMAIL_OTP)).message).toMatch(HELD_UP);
  });

  it('lets the right code in below the limit, and a success starts the count again', async () => {
    const to = number();
    // Two rounds are needed to show the reset: each stays one below the limit, but without a reset
    // after the success their wrong guesses would add up past it.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < OTP_FREE_WRONG - 1; i++) {
        await phone.send(`device-${i}`, to);
        expect((await phone.verify(`device-${i}`, to, wrong(i))).message).toBe(MSG_INVALID_OTP);
      }
      await phone.send('d-right', to);
      expect((await phone.verify('d-right', to, DEMO_PHONE_OTP)).status).toBe(200);
    }
  });

  it('sends a number a burst of codes at the most, whatever device or shop asks', async () => {
    const to = number();
    const replies = [];
    // Asks five times more than the burst allows, with a new device and shop each time. The sends
    // follow each other quickly, so no pause has passed that would allow one more.
    for (let i = 0; i < OTP_SEND_BURST + 5; i++) replies.push(await phone.send(`device-${i}`, to, { shop: `https://send-${i}.example.test` }));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(OTP_SEND_BURST);
    expect(replies.at(-1)).toEqual({ status: 429, message: MSG_TOO_MANY_SENDS });
  });
});

describe('the wait and the sends over time', () => {
  // An arbitrary starting time in milliseconds; these tests pass the time in themselves and move
  // it on by hand.
  const T0 = 1_000_000;

  // Makes the given number of wrong guesses, first moving the time past any wait that is due, so
  // each is judged as wrong and not held up. Returns the time of the last guess, from which the
  // next wait runs.
  function guessWrong(to: string, times: number, from: number): number {
    let now = from;
    for (let i = 0; i < times; i++) {
      now += waitBeforeCheck(to, now);
      sendCode('stranger', to, DEMO_PHONE_OTP, now);
      expect(checkCode('stranger', to, wrong(i), now)).toBe(MSG_INVALID_OTP);
    }
    return now;
  }

  it('doubles the wait with each further wrong code, up to the longest', () => {
    const to = `phone:${number()}`;
    let now = guessWrong(to, OTP_FREE_WRONG, T0);
    const waits = [];
    for (let i = 0; i < 8; i++) {
      // Read at the very moment of the last wrong guess, so it is the full wait with nothing yet
      // elapsed.
      const wait = waitBeforeCheck(to, now);
      waits.push(wait);
      now = guessWrong(to, 1, now);
    }
    // The expected waits double from the first one, and Math.min cuts them off at the longest.
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 32, 32].map((k) => Math.min(k * OTP_FIRST_WAIT_MS, OTP_LONGEST_WAIT_MS)));
  });

  it("a stranger's five wrong codes hold the owner up for half a minute, not half an hour", () => {
    const to = `phone:${number()}`;
    const last = guessWrong(to, 5, T0);
    sendCode('owner', to, DEMO_PHONE_OTP, last + 1_000);
    // One second of the wait has passed, so the message names the rest. The held-up try does not
    // use up the owner's code: the same code is accepted on the next line, exactly when the wait
    // ends.
    expect(checkCode('owner', to, DEMO_PHONE_OTP, last + 1_000)).toBe(waitMessage(OTP_FIRST_WAIT_MS - 1_000));
    expect(checkCode('owner', to, DEMO_PHONE_OTP, last + OTP_FIRST_WAIT_MS)).toBeNull();
    // The right code forgot the count.
    expect(waitBeforeCheck(to, last + OTP_FIRST_WAIT_MS)).toBe(0);
  });

  // Here one code is sent and guessed at repeatedly, unlike the tests above that send a new one
  // each time. The fifth wrong try gets the message that there were too many.
  it('uses up a code after five wrong tries of it', () => {
    const to = `phone:${number()}`;
    sendCode('d', to, DEMO_PHONE_OTP, T0);
    const answers = [0, 1, 2, 3, 4].map((i) => checkCode('d', to, wrong(i), T0 + i));
    expect(answers.at(-1)).toBe(MSG_TOO_MANY);
  });

  it('gives a number one more send for each pause after its burst', () => {
    const to = `phone:${number()}`;
    // All sends share one instant, so nothing is regained between them; null means the send was
    // allowed.
    for (let i = 0; i < OTP_SEND_BURST; i++) expect(sendCode('d', to, DEMO_PHONE_OTP, T0)).toBeNull();
    expect(sendCode('d', to, DEMO_PHONE_OTP, T0)).toBe(MSG_TOO_MANY_SENDS);
    expect(sendCode('d', to, DEMO_PHONE_OTP, T0 + OTP_SEND_REFILL_MS)).toBeNull();
    // One pause gives back a single send, which the line above has just used, so a second at the
    // same instant is refused.
    expect(sendCode('d', to, DEMO_PHONE_OTP, T0 + OTP_SEND_REFILL_MS)).toBe(MSG_TOO_MANY_SENDS);
  });
});
