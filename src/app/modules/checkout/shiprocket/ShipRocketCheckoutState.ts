import { action, makeObservable, observable } from 'mobx';
import { Linking } from 'react-native';

import { log } from '@/app/core/logging/log';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { isProviderOrigin, schemeOf } from '@/app/modules/bridge/bridgePolicy';
import { launchExternalUrl } from '@/app/modules/bridge/shiprocket/externalApps';
import { appNotInstalledText, normaliseShiprocketEvent } from '@/app/modules/bridge/shiprocket/shiprocketRules';
import { checkoutBootstrapScript, EVENT_LISTENER_SCRIPT, MOBILE_APP_SCRIPT_PATH, PAYMENT_INTERCEPTOR_SCRIPT } from '@/app/modules/bridge/shiprocket/shiprocketScripts';
import { Nav } from '@/app/routes/nav/NavigationService';
import { providerOrigins, shipRocketOrigins } from '@/env/providerOrigins';

import { orderSuccessEvent } from '../orderSuccessEvent';
import type { ShipRocketController } from './ShipRocketController';

export const MSG_TRUECALLER_UNAVAILABLE = 'Truecaller is not available. Please use another option or press back to continue.';
export const MSG_PAYMENT_APP_FAILED = 'Could not open payment app. Please try another method.';

/** One presentation of the Shiprocket checkout: the address it was given and what its pages report. */
export class ShipRocketCheckoutState {
  isLoading = true;
  isCheckoutUrlReceived = false;
  areListenersInjected = false;
  receivedCheckoutUrl = '';
  /** Bumped to load the checkout address again. */
  reloads = 0;
  private orderHandled = false;
  private closed = false;
  private bootstrap: string | null = null;

  constructor(
    private readonly controller: ShipRocketController,
    private readonly cartAttributes: Record<string, string>,
  ) {
    makeObservable<ShipRocketCheckoutState>(this, {
      isLoading: observable,
      isCheckoutUrlReceived: observable,
      areListenersInjected: observable,
      receivedCheckoutUrl: observable,
      reloads: observable,
      onLoadingChange: action,
      onCheckoutUrlReceived: action,
      recover: action,
    });
  }

  /** What runs after the current document loads: the bootstrap, then the listeners once. */
  get script(): string {
    if (!this.isCheckoutUrlReceived) {
      this.bootstrap ??= checkoutBootstrapScript(
        `${providerOrigins.shipRocketScript}${MOBILE_APP_SCRIPT_PATH}`,
        this.controller.payLoadGenerator(this.cartAttributes),
      );
      return this.bootstrap;
    }
    return this.areListenersInjected ? '' : `${EVENT_LISTENER_SCRIPT}\n${PAYMENT_INTERCEPTOR_SCRIPT}`;
  }

  onLoadingChange(loading: boolean): void {
    this.isLoading = loading;
    // The checkout page that just finished gets the listeners; later documents keep none.
    if (!loading && this.isCheckoutUrlReceived) this.areListenersInjected = true;
  }

  /** The address from the bootstrap: kept once, and only when it is on Shiprocket's own hosts. */
  onCheckoutUrlReceived(url: string): void {
    if (this.isCheckoutUrlReceived) return;
    if (!isProviderOrigin(url, shipRocketOrigins())) {
      log.debug('A checkout address off Shiprocket\'s hosts was refused');
      return;
    }
    this.receivedCheckoutUrl = url;
    this.isCheckoutUrlReceived = true;
    this.isLoading = true;
  }

  /** Back to the checkout after an outside app failed to open. */
  recover(): void {
    if (this.receivedCheckoutUrl !== '') this.reloads += 1;
  }

  onMessage(channel: string, data: string): void {
    if (channel === 'CheckoutChannel') this.onCheckoutUrlReceived(data);
    else if (channel === 'ExternalUrlChannel') void this.launch(data);
    else if (channel === 'EventChannel') this.onEventMessage(data);
  }

  /** A navigation to an outside app that the bridge let out. */
  onExternalUrl(url: string): void {
    if (schemeOf(url) !== 'truecallersdk') void this.launch(url);
  }

  /** A load that failed on a non-web address: an app link the page tried to follow. */
  onLoadError(url: string): void {
    if (url === '' || url.startsWith('http')) return;
    if (schemeOf(url) === 'truecallersdk') {
      InAppMsg.showErrorToast(MSG_TRUECALLER_UNAVAILABLE);
      return;
    }
    this.recover();
    void this.launch(url);
  }

  async launch(url: string): Promise<void> {
    const failure = await launchExternalUrl(url);
    if (failure === 'notInstalled') {
      InAppMsg.showErrorToast(appNotInstalledText(schemeOf(url)));
      this.recover();
    } else if (failure === 'other') {
      InAppMsg.showErrorToast(MSG_PAYMENT_APP_FAILED);
      this.recover();
    }
  }

  /** A page event, as the listener forwards it with its sender; only Shiprocket's own count. */
  onEventMessage(text: string): void {
    try {
      const message = JSON.parse(text) as { origin?: unknown; data?: unknown };
      if (typeof message.origin !== 'string' || !isProviderOrigin(message.origin, shipRocketOrigins())) return;
      const event = normaliseShiprocketEvent(JSON.stringify(message.data ?? null));
      this.act(event.name, event.data);
    } catch (error) {
      log.debug(`Shiprocket event dropped: ${String(error)}`);
    }
  }

  private act(name: string | null, data: unknown): void {
    switch (name) {
      case 'order_placed':
        // One thank-you screen and one back-end post per presentation, however often it is said.
        if (this.orderHandled) return;
        this.orderHandled = true;
        void orderSuccessEvent(this.receivedCheckoutUrl);
        return;
      case 'headless-close':
        if (this.orderHandled || this.closed) return;
        this.closed = true;
        Nav.back();
        return;
      case 'open-true-caller':
        void this.openTruecaller(typeof data === 'string' ? data : JSON.stringify(data));
        return;
      default:
        log.debug(`Shiprocket event ${String(name)}`);
    }
  }

  /** Truecaller's sign-in link, and nothing else, opens when the phone can open it. */
  private async openTruecaller(url: string): Promise<void> {
    if (schemeOf(url) !== 'truecallersdk') return;
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (error) {
      log.debug(`Truecaller could not be opened: ${String(error)}`);
    }
  }
}
