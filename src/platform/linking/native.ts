/*
 * Implements the link service on Expo Linking, joining the launch link and later URL events into
 * one listener.
 */
import * as Linking from 'expo-linking';

import { fetchRedirectLocation } from './redirectLocation';
import type { LinkService } from './types';

export const nativeLinkService: LinkService = {
  subscribe(listener, onError) {
    // The launch-link promise cannot be cancelled, so this flag silences its result or error after
    // unsubscribing.
    let live = true;
    Linking.getInitialURL().then(
      (link) => {
        if (live && link) listener(link);
      },
      (error: unknown) => {
        if (live) onError(error);
      },
    );
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => {
      live = false;
      subscription.remove();
    };
  },
  redirectLocation: (address, limitMs) => fetchRedirectLocation(address, limitMs),
};
