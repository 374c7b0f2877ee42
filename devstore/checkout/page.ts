// The checkout page's HTML: the cart's lines and total, "Pay now" and "Cancel". On a result it
// tells the app that opened it (the web build's checkout sheet) and closes itself.

export interface PageCart {
  checkoutPath: string;
  lines: { title: string; variantTitle: string; quantity: number; amount: string }[];
  total: string;
  currencyCode: string;
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const money = (amount: string, currencyCode: string): string => `${currencyCode === 'INR' ? '₹' : `${currencyCode} `}${Number(amount).toFixed(2)}`;

export function checkoutPage(cart: PageCart, payPath: string): string {
  const rows = cart.lines
    .map(
      (line) =>
        `<li><span>${escapeHtml(line.title)}${line.variantTitle && line.variantTitle !== 'Default Title' ? ` <small>${escapeHtml(line.variantTitle)}</small>` : ''} × ${line.quantity}</span><span>${escapeHtml(money(line.amount, cart.currencyCode))}</span></li>`,
    )
    .join('');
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
#done{display:none;text-align:center;padding:40px 0;font-size:20px;font-weight:700;color:#23b429}
</style></head>
<body><header>Demo Shop · Checkout</header><main>
<section id="form"><ul>${rows}</ul>
<div class="total"><span>Total</span><span data-testid="checkout-total">${escapeHtml(money(cart.total, cart.currencyCode))}</span></div>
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
  document.getElementById('pay').disabled = true;
  const reply = await fetch(page.payPath, { method: 'POST' });
  if (!reply.ok) { document.getElementById('pay').disabled = false; alert('Payment failed'); return; }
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
