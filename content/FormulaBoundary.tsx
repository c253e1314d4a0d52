import React from 'react';

interface FormulaBoundaryProps {
  /** Drawn in place of the formula when its picture throws while it is drawn. */
  fallback: React.ReactNode;
  children: React.ReactNode;
}

/** Keeps a formula whose picture cannot be drawn from taking its paragraph and screen with it. */
export class FormulaBoundary extends React.Component<FormulaBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): React.ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
