import { Component, type ReactNode } from 'react';

import { RouteErrorScreen } from '../ui/RouteErrorScreen';

export interface QuestionDrawingBoundaryProps {
  /** Runs when the question still cannot be drawn after "Try Again": the loop moves on. */
  onGiveUp: () => void;
  children: ReactNode;
}

interface State {
  error: Error | undefined;
  /** "Try Again" has drawn the question again, and that drawing has not yet succeeded. */
  redrawing: boolean;
}

/**
 * Holds the drawing of one question, below the screen's session: when the drawing throws, the
 * error card takes its place and "Try Again" draws the same question again, its answer kept. Only
 * a question that fails again moves the loop on to the next one.
 */
export class QuestionDrawingBoundary extends Component<QuestionDrawingBoundaryProps, State> {
  state: State = { error: undefined, redrawing: false };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidUpdate() {
    if (this.state.redrawing && !this.state.error) this.setState({ redrawing: false });
  }

  private retry = async (): Promise<void> => {
    if (this.state.redrawing) {
      this.props.onGiveUp();
      return;
    }
    await new Promise<void>((resolve) => this.setState({ error: undefined, redrawing: true }, resolve));
  };

  render() {
    const { error } = this.state;
    if (error) return <RouteErrorScreen error={error} retry={this.retry} />;
    return this.props.children;
  }
}
