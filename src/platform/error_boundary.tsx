import { Component } from "react";
import type { ErrorInfo, ReactNode } from "react";
import { buildErrorView, reportToolkitError, type ErrorDetails } from "./error_hooks";
import { errorField } from "./thrown_text";

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Shown in place of the failed subtree unless the error-view builder gives a view; nothing by default. */
  fallback?: ReactNode | ((error: unknown, reset: () => void) => ReactNode);
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
  /** What the error-view builder gave for the failure; undefined until it ran, or when it left it to `fallback`. */
  view: ReactNode | undefined;
}

/**
 * Catches errors of its subtree while rendering: the toolkit's failed build. Each failure is reported
 * through `ErrorHooks.onError`, then `ErrorHooks.errorViewBuilder` gives the view shown in its place
 * (the fallback until then, and when the builder gives none).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: null, view: undefined };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, error, view: undefined };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const details: ErrorDetails = { exception: error, stack: errorField(error, "stack"), context: `while building${info.componentStack ?? ""}` };
    reportToolkitError(details.exception, details.context, details.stack);
    const view = buildErrorView(details);
    if (view !== undefined) this.setState({ view });
  }

  private readonly reset = (): void => {
    this.setState({ failed: false, error: null, view: undefined });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.state.view !== undefined) return this.state.view;
    const { fallback } = this.props;
    if (typeof fallback === "function") return fallback(this.state.error, this.reset);
    return fallback ?? null;
  }
}
