import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import type { RouteParams } from './nav/NavigationService';

// Phones keep their links to the deep-link module: only the browser build gives screens addresses.
export const browserLinking: LinkingOptions<Record<string, RouteParams>> | undefined = undefined;

export function afterNavigationChange(_state: NavigationState | undefined): void {}
