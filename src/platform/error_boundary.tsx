import { Component } from "react";
import type { ErrorInfo, ReactNode } from "react";
import { reportToolkitError } from "./error_hooks";

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Shown in place of the failed subtree; nothing by default. */
  fallback?: ReactNode | ((error: unknown, reset: () => void) => ReactNode);
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

/** Catches errors of its subtree while rendering, reports them through `ErrorHooks.onError`. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportToolkitError(error, `while building${info.componentStack ?? ""}`);
  }

  private readonly reset = (): void => {
    this.setState({ failed: false, error: null });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    if (typeof fallback === "function") return fallback(this.state.error, this.reset);
    return fallback ?? null;
  }
}
