// The app's own pages around Shopflo's script, and the scripts it runs in them. Every value put
// into a page goes in as JSON with "<" escaped, so no text can end the script block it stands in.
import { scriptValue } from '@/app/modules/bridge/bridgePolicy';

export const SESSION_CHANNEL = 'ShopfloSessionChannel';
export const EVENT_CHANNEL = 'ShopfloCheckoutEventChannel';
/** The bridge page asks the script for its session id this long, and the screen waits as long. */
export const SESSION_POLL_LIMIT_MS = 15_000;
const SESSION_POLL_EVERY_MS = 200;
/** The open-checkout page opens the checkout this late at the latest, script or not. */
const OPEN_CHECKOUT_LATEST_MS = 5_000;

const HEAD = '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>';
const CENTRED = 'display:flex;align-items:center;justify-content:center;height:100vh;margin:0;font-family:sans-serif';

/** Loads Shopflo's script with the merchant's key and reports its session id to the app. */
export function bridgeLoaderHtml(apiKey: string, scriptUrl: string): string {
  return `<!doctype html><html>${HEAD}<body style="margin:0"><div style="${CENTRED}">Loading...</div>
<script>(function(){
if(!window.Shopflo){window.Shopflo={m_id:${scriptValue(apiKey)}};}
var s=document.createElement('script');s.async=true;s.src=${scriptValue(scriptUrl)};
var first=document.getElementsByTagName('script')[0];first.parentNode.insertBefore(s,first);
})();</script>
<script>(function(){
var started=Date.now();
function report(){
var sf=window.Shopflo;
if(!sf||typeof sf.getSessionId!=='function')return false;
Promise.resolve(sf.getSessionId()).then(function(id){
if(window.${SESSION_CHANNEL}&&id){window.${SESSION_CHANNEL}.postMessage(String(id));}
});
return true;
}
if(report())return;
var timer=setInterval(function(){if(report()||Date.now()-started>=${SESSION_POLL_LIMIT_MS})clearInterval(timer);},${SESSION_POLL_EVERY_MS});
setTimeout(function(){clearInterval(timer);},${SESSION_POLL_LIMIT_MS});
})();</script></body></html>`;
}

/** Opens a known checkout address through Shopflo's script, or by going there without it. */
export function openCheckoutHtml(checkoutUrl: string, scriptUrl: string): string {
  return `<!doctype html><html>${HEAD}<body style="margin:0"><div id="shopflo-loading" style="${CENTRED}">Loading checkout...</div>
<script>(function(){
var url=${scriptValue(checkoutUrl)};var src=${scriptValue(scriptUrl)};var opened=false;
function open(){
if(opened)return;opened=true;
var loading=document.getElementById('shopflo-loading');if(loading)loading.style.display='none';
if(window.Shopflo&&typeof window.Shopflo.openFloCheckout==='function'){window.Shopflo.openFloCheckout(url);}else{window.location.href=url;}
}
if(!src){open();return;}
var s=document.createElement('script');s.src=src;s.onload=open;s.onerror=open;document.head.appendChild(s);
setTimeout(open,${OPEN_CHECKOUT_LATEST_MS});
})();</script></body></html>`;
}

/** Tells the loaded script to open the checkout. */
export function openFloCheckoutScript(checkoutUrl: string): string {
  return `(function(){if(window.Shopflo&&typeof window.Shopflo.openFloCheckout==='function'){window.Shopflo.openFloCheckout(${scriptValue(checkoutUrl)});}})();`;
}

/**
 * Hands every window message of the page on to the app, with the sender's origin, so the app can
 * tell Shopflo's own messages from anyone else's. Attached once per page.
 */
export const LISTENER_SCRIPT = `(function(){
if(window.__shopfloCheckoutListenerAttached__)return;
window.addEventListener('message',function(event){
try{
if(event.data==null||event.data==='')return;
var data=typeof event.data==='string'?event.data:JSON.stringify(event.data);
if(window.${EVENT_CHANNEL}){window.${EVENT_CHANNEL}.postMessage(JSON.stringify({origin:event.origin,data:data}));}
}catch(e){console.log('Shopflo checkout listener error:',e);}
});
window.__shopfloCheckoutListenerAttached__=true;
})();`;
