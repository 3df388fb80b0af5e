import { Component, type ReactNode } from 'react';
import { ContentContext, type ResumeContent } from '@/content';
import { ScreenFailure } from '@/app/notices/screen-failure';
import { translatorOf } from '@/words/use-words';

export interface ScreenBoundaryProps {
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
}

/** Shows a message in place of a screen that fails while it is drawn, instead of a blank page. */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  static override contextType = ContentContext;
  state: ScreenBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const word = translatorOf(this.context as ResumeContent);
    return (
      <ScreenFailure
        title={word('failure.screen')}
        advice={word('failure.screenAdvice')}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}
