import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppLogger } from '@/app/core/logging/AppLogger';

import { EmptySection } from './NotYetBuiltSection';

interface Props {
  /** Names the section in the report. */
  type: string;
  children: ReactNode;
}

/** A section that fails to draw shows nothing and is reported once; the rest of the page stays. */
export class SectionErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };
  private reported = false;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (this.reported) return;
    this.reported = true;
    void AppLogger.logError(error, { errorMessage: `AppWidgetBuilder.build ${this.props.type}`, stackTrace: info.componentStack });
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptySection /> : this.props.children;
  }
}
