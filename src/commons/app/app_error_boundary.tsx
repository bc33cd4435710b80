/*
 * A React error boundary around whatever children it is given. When one of them throws while
 * rendering, React first asks for the new state, so the next render draws the alert instead of the
 * children, and then reports the error through componentDidCatch. Nothing here sets `failed` back
 * to false, so the alert stays until the boundary is mounted anew or the page reloads.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { localizedText } from '../extensions/string';
import { BootSplashHandOver } from '../ui/screens/splash/boot_splash';
import { handleRenderError } from '../ui/screens/splash/crash_handlers';

interface State {
  failed: boolean;
}

/**
 * Catches an error while drawing the views: it goes to the crash handlers (recorded unless silent) and the app shows
 * a short message with a way out (loading the app again) instead of a blank page.
 */
export class AppErrorBoundary extends Component<{ children?: ReactNode; onRestart?: () => void }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * React does not route errors from event handlers or timers to a boundary, so those never arrive
   * here.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = info.componentStack ?? '';
    handleRenderError(error, stack);
  }

  /**
   * An arrow field, so `this` stays bound when the button calls it as a plain handler. A given
   * `onRestart` replaces the page reload.
   */
  private restart = () => {
    if (this.props.onRestart) this.props.onRestart();
    else window.location.reload();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        data-testid="app-crashed"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          padding: 20,
          textAlign: 'center',
          color: '#24272C',
        }}
      >
        <BootSplashHandOver />
        <p style={{ fontSize: 16, fontWeight: 500, margin: '0 0 20px' }}>{localizedText('app_crashed')}</p>
        <button
          type="button"
          onClick={this.restart}
          style={{
            border: 0,
            borderRadius: 8,
            padding: '12px 24px',
            background: '#F75D34',
            color: '#fff',
            fontSize: 14,
            fontWeight: 600,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {localizedText('restart_app')}
        </button>
      </div>
    );
  }
}
