import { ErrorHooks, type ErrorDetails, type ErrorViewBuilder as ToolkitErrorViewBuilder } from "#/platform/error_hooks";

/** A replaceable process-wide function: read the current one, install another. */
export interface ReplaceableHook<F> {
  get(): F;
  set(value: F): void;
}

/** Builds what is shown in place of a view that failed to build. */
export type ErrorViewBuilder<V = unknown> = (details: ErrorDetails) => V;

/**
 * Where errors come from besides the guarded zone's events: the UI's error handler, and, where the UI
 * has them, its error-view builder and a listener for errors nothing caught (one message per error: the
 * error's text first, the stack's text last).
 */
export interface ErrorSources<V = unknown> {
  errorHandler: ReplaceableHook<(details: ErrorDetails) => void>;
  errorViewBuilder?: ReplaceableHook<ErrorViewBuilder<V>>;
  uncaughtErrors?: { listen(onMessage: (message: readonly string[]) => void): void };
}

/**
 * The platform's sources: its error hook and its error-view builder (what an error boundary shows in
 * place of a failed build). The guarded zone owns the page's uncaught errors, so there is no listener
 * of its own; an app that adds one sets it here before the monitor starts.
 */
export const errorSources: ErrorSources<ReturnType<ToolkitErrorViewBuilder>> = {
  errorHandler: {
    get: () => ErrorHooks.onError,
    set: (handler) => {
      ErrorHooks.onError = handler;
    },
  },
  errorViewBuilder: {
    get: () => ErrorHooks.errorViewBuilder,
    set: (builder) => {
      ErrorHooks.errorViewBuilder = builder;
    },
  },
};
