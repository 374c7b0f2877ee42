import { createElement, type ComponentType } from 'react';

import { App } from './app/App';
import { DocumentStore } from './app/core/storage/DocumentStore';

async function start(): Promise<void> {
  await DocumentStore.load();
}

/** Starts the app and gives the root component. */
export function startApp(): ComponentType {
  const ready = start();
  return function Root() {
    return createElement(App, { ready });
  };
}
