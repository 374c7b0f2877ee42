import { navigationDecision, scriptToInject, shouldInject } from './webViewPolicy';

const site = { pageUrl: 'https://track.carrier.example/order/1', storeUrl: 'https://shop.example' };

describe('web view address policy', () => {
  it('runs no script in the screen’s own page over plain http', () => {
    const plain = { ...site, pageUrl: 'http://shop.example/pages/offer' };
    expect(navigationDecision(plain.pageUrl, plain)).toBe('load');
    expect(shouldInject(plain.pageUrl, plain)).toBe(false);
  });

  it.each([
    ['the screen’s own page on another host', 'https://track.carrier.example/order/1', 'load', true],
    ['another page of the screen’s host', 'https://track.carrier.example/faq', 'load', false],
    ['a shop page', 'https://shop.example/pages/about-us', 'load', true],
    ['the shop’s host in capitals', 'https://SHOP.example/cart', 'load', true],
    ['a foreign site', 'https://evil.example/login', 'external', false],
    ['a foreign site posing as the shop', 'https://shop.example.evil.example/', 'external', false],
    ['the shop over another port', 'https://shop.example:8443/', 'external', false],
    ['a shop page over plain http', 'http://shop.example/pages/about-us', 'load', false],
    ['a call', 'tel:+15555550100', 'external', false],
    ['a mail', 'mailto:care@shop.example', 'external', false],
    ['WhatsApp', 'whatsapp://send?phone=1', 'external', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'external', false],
    ['script', 'javascript:alert(1)', 'refuse', false],
    ['a file', 'file:///etc/passwd', 'refuse', false],
    ['data', 'data:text/html,<script>1</script>', 'refuse', false],
    ['an unknown scheme', 'market://details?id=x', 'refuse', false],
    ['a blank frame', 'about:blank', 'load', false],
    ['no address at all', 'not a url', 'refuse', false],
  ])('%s (%s): %s, script %s', (_label, address, decision, inject) => {
    expect(navigationDecision(address, site)).toBe(decision);
    expect(shouldInject(address, site)).toBe(inject);
  });

  it.each([
    ['', 'g()', 'g()'],
    [undefined, 'g()', 'g()'],
    ['', '', ''],
    ['  own()  ', 'g()', 'own()'],
    ['   ', 'g()', ''],
  ])('script %j with the global %j runs %j', (js, globalJs, expected) => {
    expect(scriptToInject(js, globalJs)).toBe(expected);
  });
});
