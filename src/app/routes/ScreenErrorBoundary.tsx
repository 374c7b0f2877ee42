import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '@/app/core/logging/log';
import { printError } from '@/app/core/system/errorHooks';

/** Prints a screen's rendering error and draws nothing in its place, so the rest of the app keeps running. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    printError(error);
    if (info.componentStack) log.info(info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
