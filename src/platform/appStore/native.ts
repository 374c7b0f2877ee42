/*
 * Answers what version of the app is installed, what its store listing says, and when the app
 * returns to the foreground. A lookup goes to Apple's lookup service on iOS and to the Google Play
 * web page on other platforms; both fetch under one time limit and leave the reading of the reply
 * to the listing parsers. A status other than 200 gives null, while a network failure or a timeout
 * rejects.
 */
import * as Application from 'expo-application';
import { AppState, Linking, Platform } from 'react-native';

import { listingFromAppStoreReply, listingFromPlayPage } from './listingText';
import type { AppStore, StoreListing, StoreLookup } from './types';

const LOOKUP_LIMIT_MS = 10_000;

const enc = encodeURIComponent;

async function getWithLimit(url: string): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  // The timer runs until the body has been read as well, so a server that sends headers and then
  // stalls is also cut off after 10 seconds.
  const timer = setTimeout(() => controller.abort(), LOOKUP_LIMIT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } finally {
    // Runs on failure too; otherwise the timer would stay pending after the request is over.
    clearTimeout(timer);
  }
}

async function lookupPlay({ packageId, country, language }: StoreLookup): Promise<StoreListing | null> {
  const listingUrl = `https://play.google.com/store/apps/details?id=${enc(packageId)}`;
  // Language and country go into the request alone; the listing keeps the address without them.
  const reply = await getWithLimit(`${listingUrl}&hl=${enc(language)}&gl=${enc(country)}`);
  if (reply.status !== 200) return null;
  return listingFromPlayPage(reply.text, listingUrl);
}

async function lookupAppStore({ packageId, country, language }: StoreLookup): Promise<StoreListing | null> {
  const url = `https://itunes.apple.com/lookup?bundleId=${enc(packageId)}&country=${enc(country)}&lang=${enc(language)}`;
  const reply = await getWithLimit(url);
  if (reply.status !== 200) return null;
  // A body that is not JSON makes the parse throw, so the lookup rejects instead of answering
  // null.
  return listingFromAppStoreReply(JSON.parse(reply.text) as unknown);
}

export const nativeAppStore: AppStore = {
  async installedApp() {
    return {
      appName: Application.applicationName,
      packageId: Application.applicationId,
      version: Application.nativeApplicationVersion,
    };
  },
  lookup: (request) => (Platform.OS === 'ios' ? lookupAppStore(request) : lookupPlay(request)),
  async openListing(packageId, listingUrl) {
    // On Android the store app itself, never a browser.
    const target = Platform.OS === 'android' ? `market://details?id=${enc(packageId)}` : listingUrl;
    // Off Android the address comes from the listing, so a null or empty one answers false without
    // trying to open anything.
    if (!target) return false;
    try {
      await Linking.openURL(target);
      return true;
    } catch {
      return false;
    }
  },
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
