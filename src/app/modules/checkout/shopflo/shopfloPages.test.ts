/*
 * Checks that keys and addresses written into the generated pages stay inside their script
 * strings, and that the merchant key reaches the script.
 */
import { bridgeLoaderHtml, openCheckoutHtml, openFloCheckoutScript } from './shopfloPages';

/**
 * Joins a closing script tag, a line separator, a quote and a backslash.
 */
const HOSTILE = '</script><script>alert(1)</script>\u2028"\\';

describe('values put into the app\'s Shopflo pages', () => {
  it.each([
    ['the bridge page', bridgeLoaderHtml(HOSTILE, `https://cdn.test/${HOSTILE}`), 2],
    ['the open-checkout page', openCheckoutHtml(`https://checkout.test/?q=${HOSTILE}`, HOSTILE), 1],
    ['the open call', openFloCheckoutScript(HOSTILE), 0],
  ])('%s: no value can close its script block', (_name, text, scriptBlocks) => {
    // Only the page's own closing tags may remain: two, one or none.
    expect(text.match(/<\/script>/gi) ?? []).toHaveLength(scriptBlocks);
    expect(text).toContain(JSON.stringify(HOSTILE).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028'));
  });

  it('gives the key to the script as its merchant id, leaving an existing "Shopflo" alone', () => {
    const html = bridgeLoaderHtml('key-1', 'https://cdn.test/v2/shopflo.js');
    expect(html).toContain('if(!window.Shopflo){window.Shopflo={m_id:"key-1"};}');
    expect(html).toContain('s.async=true;s.src="https://cdn.test/v2/shopflo.js"');
  });
});
