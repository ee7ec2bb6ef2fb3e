import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../core/logger';
import type { ThemeMode } from '../platform/theme_mode_store_types';
import { translationLanguageOf } from '../utilities/i18n';
import { RetryView } from './retry_view';

export interface RootErrorBoundaryProps {
  children: ReactNode;
  /** The root's language ("" before the first choice): the retry view speaks it. */
  language: string;
  themeMode: ThemeMode | null;
}

interface RootErrorBoundaryState {
  failed: boolean;
  /** Each retry draws the app anew, from its root page. */
  attempt: number;
}

/**
 * What a crash of the app becomes: one report, then the retry view. This is the one place a
 * crash of the screen tree is reported: through the log (the web build's crash report); a crash
 * reporting facility of the phones is called from here too.
 */
function reportCrash(error: unknown, componentStack: string | null | undefined): void {
  logger.error('The app crashed; the retry view is shown', error, componentStack ?? '');
}

/**
 * Around the whole app: a screen that throws while it draws gives the friendly retry view
 * instead of a white screen, and the retry draws the app again from its root page. Nothing the
 * user stored is touched.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportCrash(error, info.componentStack);
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <RetryView
          languages={[translationLanguageOf(this.props.language)]}
          themeMode={this.props.themeMode}
          onRetry={this.retry}
        />
      );
    }
    return <AttemptScope key={this.state.attempt}>{this.props.children}</AttemptScope>;
  }
}

function AttemptScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
