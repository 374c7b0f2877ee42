// The checkout page's HTML: the cart's lines and total, the delivery address (the customer's default to start
// from), the payment choice, "Pay now" and "Cancel". On a result it tells the app that opened it (the web build's
// checkout sheet) and closes itself.
import { MARKETS } from '../storefront/markets';
import { CASH_ON_DELIVERY, type DeliveryAddress } from './orderBook';

/** The payments the page offers, by the gateway name the order records. */
export const PAYMENT_CHOICES = [
  { gateway: 'razorpay', label: 'UPI, cards and net banking (Razorpay)' },
  { gateway: CASH_ON_DELIVERY, label: 'Cash on delivery' },
] as const;

export const FIELDS: { key: keyof DeliveryAddress; label: string; required: boolean; type?: string }[] = [
  { key: 'firstName', label: 'First name', required: true },
  { key: 'lastName', label: 'Last name', required: false },
  { key: 'address1', label: 'Address', required: true },
  { key: 'address2', label: 'Apartment, floor (optional)', required: false },
  { key: 'city', label: 'City', required: true },
  { key: 'province', label: 'State', required: false },
  { key: 'zip', label: 'PIN code', required: true },
  { key: 'phone', label: 'Phone', required: true, type: 'tel' },
];

export interface PageCart {
  checkoutPath: string;
  /** Each line's cost after its own discounts. */
  lines: { title: string; variantTitle: string; quantity: number; amount: string }[];
  /** The cart-wide discounts and what gift cards pay: the lines less these are the total. */
  discounts: string;
  giftCards: string;
  total: string;
  currencyCode: string;
}

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** An amount in the cart's currency, with its sign where the shop's markets give one. */
export function money(amount: string, currencyCode: string): string {
  const symbol = MARKETS.find((market) => market.currency.isoCode === currencyCode)?.currency.symbol;
  return `${symbol ?? `${currencyCode} `}${Number(amount).toFixed(2)}`;
}

/** The look of `addressForm` and of the line under it that says what went wrong. */
export const ADDRESS_FORM_STYLES = `h2{font-size:15px;margin:16px 4px 8px}
.box{background:#fff;border-radius:10px;padding:10px 14px 2px;margin-bottom:12px}
.box label{display:block;font-size:13px;color:#555;margin-bottom:10px}
.box input[type=text],.box input[type=tel]{display:block;width:100%;box-sizing:border-box;padding:9px;margin-top:4px;border:1px solid #ccc;border-radius:8px;font-size:15px}
.box label.choice{display:flex;gap:8px;align-items:center;font-size:15px}
#problem{color:#c0171c;margin:0 4px 12px;min-height:1em}`;

/** The delivery address and payment fields; a provider's page shows the same. */
export function addressForm(address: DeliveryAddress | null): string {
  const inputs = FIELDS.map(
    (field) =>
      `<label>${field.label}<input name="${field.key}" data-testid="checkout-${field.key}" type="${field.type ?? 'text'}"${field.required ? ' required' : ''} value="${escapeHtml(address?.[field.key] ?? '')}"></label>`,
  ).join('');
  const choices = PAYMENT_CHOICES.map(
    (choice, i) =>
      `<label class="choice"><input type="radio" name="gateway" value="${escapeHtml(choice.gateway)}"${i === 0 ? ' checked' : ''}>${escapeHtml(choice.label)}</label>`,
  ).join('');
  return `<h2>Delivery address</h2><div class="box">${inputs}</div><h2>Payment</h2><div class="box">${choices}</div>`;
}

export function checkoutPage(cart: PageCart, payPath: string, address: DeliveryAddress | null = null): string {
  const rows = cart.lines
    .map(
      (line) =>
        `<li><span>${escapeHtml(line.title)}${line.variantTitle && line.variantTitle !== 'Default Title' ? ` <small>${escapeHtml(line.variantTitle)}</small>` : ''} × ${line.quantity}</span><span data-testid="checkout-line">${escapeHtml(money(line.amount, cart.currencyCode))}</span></li>`,
    )
    .join('');
  // What cart-wide codes and gift cards take off, so the lines add up to the total the page charges.
  const deduction = (label: string, amount: string, testId: string): string =>
    Number(amount) >= 0.005 ? `<li><span>${label}</span><span data-testid="${testId}">- ${escapeHtml(money(amount, cart.currencyCode))}</span></li>` : '';
  const deductions = deduction('Discounts', cart.discounts, 'checkout-discounts') + deduction('Gift cards', cart.giftCards, 'checkout-gift-cards');
  // The path and the pay address go into the script as JSON, never as markup.
  const data = JSON.stringify({ checkoutPath: cart.checkoutPath, payPath }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f3f2f7;color:#101b01}
header{background:#101b01;color:#fff;padding:16px 20px;font-size:18px;font-weight:600}
main{padding:16px 20px}
ul{list-style:none;padding:0;margin:0 0 12px;background:#fff;border-radius:10px}
li{display:flex;justify-content:space-between;padding:12px 14px;border-bottom:1px solid #eee;gap:12px}
li:last-child{border-bottom:0}
small{color:#8d8d8d}
.total{display:flex;justify-content:space-between;font-weight:700;font-size:18px;padding:8px 4px 20px}
button{width:100%;padding:14px;border:0;border-radius:10px;font-size:16px;font-weight:600;margin-bottom:10px}
#pay{background:#23b429;color:#fff}#cancel{background:#fff;border:1px solid #101b01}
${ADDRESS_FORM_STYLES}
#done{display:none;text-align:center;padding:40px 0;font-size:20px;font-weight:700;color:#23b429}
</style></head>
<body><header>Demo Shop · Checkout</header><main>
<section id="form"><ul>${rows}${deductions}</ul>
<div class="total"><span>Total</span><span data-testid="checkout-total">${escapeHtml(money(cart.total, cart.currencyCode))}</span></div>
<form id="details" onsubmit="return false">${addressForm(address)}</form>
<p id="problem" data-testid="checkout-problem"></p>
<button id="pay" data-testid="checkout-pay">Pay now</button>
<button id="cancel" data-testid="checkout-cancel">Cancel</button></section>
<div id="done" data-testid="checkout-done">Order placed <span id="order"></span></div>
</main>
<script>
const page = ${data};
function tell(event) {
  if (window.opener) window.opener.postMessage({ type: 'checkout', event, checkoutPath: page.checkoutPath }, '*');
}
document.getElementById('pay').addEventListener('click', async () => {
  const form = document.getElementById('details');
  const problem = document.getElementById('problem');
  if (!form.checkValidity()) { problem.textContent = 'Fill in the delivery address to pay.'; form.reportValidity(); return; }
  problem.textContent = '';
  const fields = Object.fromEntries(new FormData(form));
  const { gateway, ...address } = fields;
  document.getElementById('pay').disabled = true;
  const reply = await fetch(page.payPath, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ address, gateway }) });
  if (!reply.ok) { document.getElementById('pay').disabled = false; problem.textContent = 'Payment failed. Please try again.'; return; }
  const order = await reply.json();
  document.getElementById('form').style.display = 'none';
  document.getElementById('order').textContent = order.name;
  document.getElementById('done').style.display = 'block';
  tell('completed');
  setTimeout(() => window.close(), 1500);
});
document.getElementById('cancel').addEventListener('click', () => { tell('close'); window.close(); });
</script></body></html>`;
}
