import { devstoreUrl, nodeFetch } from '../testing';
import { DEMO_EMAIL_OTP, DEMO_PHONE_OTP, MSG_INVALID_OTP, MSG_LOCKED, MSG_TOO_MANY, OTP_MAX_ATTEMPTS } from './otpCodes';

// Each test is a shop of its own, so wrong codes here never lock another test's numbers.
let shop = '';
let n = 0;
beforeEach(() => {
  n += 1;
  shop = `https://otp-${process.pid}-${Date.now()}-${n}.example.test`;
});

async function call(path: string, device: string, body: Record<string, unknown>): Promise<{ status: number; message: string }> {
  const response = await nodeFetch(`${devstoreUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', deviceModel: device, storeUrl: shop },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { message?: unknown };
  return { status: response.status, message: String(reply.message ?? '') };
}

const phone = {
  send: (device: string, mobile: string, resend = false) => call(resend ? '/api/mobile/otp/resend' : '/api/mobile/otp/generate', device, { mobile }),
  verify: (device: string, mobile: string, otp: string) => call('/api/mobile/otp/v2/verify', device, { mobile, otp }),
};
const email = {
  send: (device: string, address: string) => call(`/api/mobile/otp/send/email?email=${encodeURIComponent(address)}`, device, {}),
  verify: (device: string, address: string, otp: string) => call('/api/mobile/otp/v3/verify/email-otp', device, { email: address, otp }),
};

type Guess = { device: string; to: string; resend?: boolean };
// "0000", "0001", …: never the demo code.
const wrong = (i: number) => String(i).padStart(4, '0');

// Ways to get a fresh count for the same number, each with the right code sent after the wrong ones.
describe('wrong OTPs count per number, across resends, device ids and spellings', () => {
  it.each<[string, (i: number) => Guess, Guess]>([
    ['a resend before every guess', () => ({ device: 'd1', to: '+919810000001', resend: true }), { device: 'd1', to: '+919810000001' }],
    ['a new device id for every guess', (i) => ({ device: `device-${i}`, to: '+919810000002' }), { device: 'device-last', to: '+919810000002' }],
    ['the number spelled three ways', (i) => ({ device: 'd1', to: ['+919810000003', '919810000003', '9810000003'][i % 3] ?? '' }), { device: 'd2', to: '9810000003' }],
  ])('%s: after the limit the right code is refused too', async (_label, guess, last) => {
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i++) {
      const { device, to, resend } = guess(i);
      if (resend && i > 0) expect((await phone.send(device, to, true)).status).toBe(200);
      else expect((await phone.send(device, to)).status).toBe(200);
      const reply = await phone.verify(device, to, wrong(i));
      expect(reply.message).toBe(i === OTP_MAX_ATTEMPTS - 1 ? MSG_TOO_MANY : MSG_INVALID_OTP);
    }
    await phone.send(last.device, last.to);
    expect(await phone.verify(last.device, last.to, DEMO_PHONE_OTP)).toEqual({ status: 400, message: MSG_LOCKED });
  });

  it('counts e-mail codes per address, whatever its case, across devices', async () => {
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i++) {
      const address = i % 2 === 0 ? 'Guess.Me@demo-shop.test' : 'guess.me@demo-shop.test';
      await email.send(`device-${i}`, address);
      await email.verify(`device-${i}`, address, '000000');
    }
    await email.send('device-last', 'guess.me@demo-shop.test');
    expect(await email.verify('device-last', 'guess.me@demo-shop.test', DEMO_EMAIL_OTP)).toEqual({ status: 400, message: MSG_LOCKED });
  });

  it('lets the right code in below the limit, and a success starts the count again', async () => {
    const to = '+919810000009';
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < OTP_MAX_ATTEMPTS - 1; i++) {
        await phone.send(`device-${i}`, to);
        expect((await phone.verify(`device-${i}`, to, wrong(i))).message).toBe(MSG_INVALID_OTP);
      }
      await phone.send('d-right', to);
      expect((await phone.verify('d-right', to, DEMO_PHONE_OTP)).status).toBe(200);
    }
  });
});
