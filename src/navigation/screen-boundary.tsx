import { Component, type ReactNode } from 'react';
import { ScreenFailure } from '@/widgets/screen-failure';

export interface ScreenBoundaryProps {
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
}

/** Shows a message in place of a screen that fails while it is drawn, instead of a blank page. */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFailure
        title="Algo salió mal al mostrar esta pantalla."
        advice="Inténtalo de nuevo."
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}
