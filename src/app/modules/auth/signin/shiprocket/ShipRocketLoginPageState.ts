import { action, makeObservable, observable } from 'mobx';

import { log } from '@/app/core/logging/log';
import { isAllowedScheme, isProviderOrigin, schemeOf } from '@/app/modules/bridge/bridgePolicy';
import { launchExternalUrl } from '@/app/modules/bridge/shiprocket/externalApps';
import { Nav } from '@/app/routes/nav/NavigationService';
import { shipRocketOrigins } from '@/env/providerOrigins';

import { LOGIN_CHANNEL, LOGIN_EVENT_CHANNEL, LOGIN_LISTENER_SCRIPT } from './loginPage';
import type { ShiprocketAuthController } from './ShiprocketAuthController';
import { loginEventOf } from './shiprocketLoginRules';

/** The wait that lets the login page's pop finish before the hand-over starts. */
export const HAND_OVER_DELAY_MS = 50;

/** One showing of Shiprocket's login page: its document, the address it may ask for, its events. */
export class ShipRocketLoginPageState {
  isLoading = true;
  isCheckoutUrlReceived = false;
  isListenerAttached = false;
  receivedCheckoutUrl = '';
  /** Bumped to load the received address again. */
  reloads = 0;
  /** Cleared when the page goes: late reports then change nothing on screen. */
  shown = true;

  constructor(
    private readonly auth: ShiprocketAuthController,
    readonly html: string,
  ) {
    makeObservable(this, {
      isLoading: observable,
      isCheckoutUrlReceived: observable,
      isListenerAttached: observable,
      receivedCheckoutUrl: observable,
      reloads: observable,
      onLoadingChange: action,
      onLoginUrl: action,
      recover: action,
    });
  }

  /** The listener goes into the first document that finishes; later ones keep none. */
  get script(): string {
    return this.isListenerAttached ? '' : LOGIN_LISTENER_SCRIPT;
  }

  onLoadingChange(loading: boolean): void {
    if (!this.shown) return;
    this.isLoading = loading;
    if (!loading) this.isListenerAttached = true;
  }

  onMessage(channel: string, data: string): void {
    if (channel === LOGIN_CHANNEL) this.onLoginUrl(data);
    else if (channel === LOGIN_EVENT_CHANNEL) void this.onEventMessage(data);
  }

  /** A Shiprocket page the login asks to show: the first one, on Shiprocket's own hosts. */
  onLoginUrl(url: string): void {
    if (this.isCheckoutUrlReceived || url === '') return;
    if (!isProviderOrigin(url, shipRocketOrigins())) {
      log.debug('A login address off Shiprocket\'s hosts was refused');
      return;
    }
    this.receivedCheckoutUrl = url;
    if (!this.shown) return;
    this.isCheckoutUrlReceived = true;
    this.isLoading = true;
  }

  /** An event with its sender: a login from Shiprocket closes the page and hands the data over. */
  async onEventMessage(text: string): Promise<void> {
    try {
      const message = JSON.parse(text) as { origin?: unknown; data?: unknown };
      if (typeof message.origin !== 'string' || !isProviderOrigin(message.origin, shipRocketOrigins())) return;
      const event = loginEventOf(message.data);
      if (event.kind !== 'loggedIn') return;
      if (this.shown) Nav.back();
      this.shown = false;
      await new Promise((resolve) => setTimeout(resolve, HAND_OVER_DELAY_MS));
      await this.auth.handleLoginSuccess(event.data);
    } catch (error) {
      log.debug(`Shiprocket login event dropped: ${String(error)}`);
    }
  }

  recover(): void {
    if (this.isCheckoutUrlReceived && this.receivedCheckoutUrl !== '' && this.shown) this.reloads += 1;
  }

  /** A navigation to an app on the list; Truecaller's SDK links stay. */
  onExternalUrl(url: string): void {
    const scheme = schemeOf(url);
    if (scheme !== 'truecallersdk' && isAllowedScheme(scheme)) void this.launch(url);
  }

  onLoadError(url: string): void {
    if (url === '' || url.startsWith('http')) return;
    const scheme = schemeOf(url);
    if (scheme === 'truecallersdk') this.recover();
    else if (isAllowedScheme(scheme)) {
      this.recover();
      void this.launch(url);
    }
  }

  /** The login's app links fail quietly: the page goes back to where it was. */
  async launch(url: string): Promise<void> {
    if ((await launchExternalUrl(url)) !== null) this.recover();
  }
}
