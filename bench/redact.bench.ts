// Run time of the redaction on replies of 10, 100 and 1000 KB: it must grow linearly.
// `npm run bench` runs it; figures are the median of several runs on this machine.
import { redact } from '../src/lib/redact';

const SIZES_KB = [10, 100, 1000];
const RUNS = 7;

// One stretch of a realistic reply: JSON with addresses, tokens, e-mails and a code, and
// stretches built to make a backtracking pattern rescan the text.
const SHAPES: [string, string][] = [
  [
    'a reply with secrets',
    '{"url":"https://shop.example/a/b?token=abc&x=1","email":"jane.doe@example.com","phone":"+91 98000 00003",' +
      '"otpCode":"482913","note":"Invalid OTP 482913","auth":"Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln","id":"gid://shopify/Product/8012345678901"},',
  ],
  ['schemes without end', 'a://'],
  ['dotted words', 'a.'],
  ['one long word', 'x'],
  ['unclosed secrets', 'password:"a '],
  ['at signs', 'a@'],
  ['plus and digits', '+1'],
  ['code words and digits', 'otp 1234 '],
  ['dashed names', 'name-'],
  ['percent-encoded pairs', 'token%3D%26'],
  ['account links', '/account/reset/1'],
  ['basic schemes', 'Basic QUJD'],
  ['groups of five', '98765 '],
  ['names before line breaks', 'password:\n'],
  ['escaped letters', '\\u0061'],
  ['spelled-out codes', 'O T P 1 '],
  ['hosts without a dot', 'a@b'],
  ['token heads', 'eyJhbGciOi.'],
  ['zip codes', 'zip code 5600 '],
];

function textOf(unit: string, kb: number): string {
  const size = kb * 1024;
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

function medianMs(text: string): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    redact(text);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? 0;
}

const rows = SHAPES.map(([label, unit]) => {
  const ms = SIZES_KB.map((kb) => medianMs(textOf(unit, kb)));
  const [small = 0, , large = 0] = ms;
  return { label, ms, growth: small > 0 ? large / small : 0 };
});

const header = ['input', ...SIZES_KB.map((kb) => `${kb} KB (ms)`), '1000/10'];
console.log(header.join(' | '));
for (const row of rows) {
  console.log([row.label, ...row.ms.map((ms) => ms.toFixed(2)), row.growth.toFixed(0)].join(' | '));
}
// Linear growth is about 100 from 10 KB to 1000 KB; quadratic would be about 10 000.
const worst = Math.max(...rows.map((row) => row.growth));
console.log(`worst growth 10 KB → 1000 KB: ${worst.toFixed(0)} (linear ≈ 100)`);
if (worst > 400) process.exitCode = 1;
