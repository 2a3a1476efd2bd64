import type { RootOptions } from "react-dom/client";
import { ErrorBoundary } from "./error_boundary";
import { reportToolkitError } from "./error_hooks";

function context(info: { componentStack?: string | undefined }): string {
  return `while building${info.componentStack ?? ""}`;
}

/**
 * Error options for `createRoot` that report through `ErrorHooks.onError`. Errors already caught
 * (and reported) by our `ErrorBoundary` are not reported twice.
 */
export function rootErrorOptions(): Pick<RootOptions, "onUncaughtError" | "onCaughtError" | "onRecoverableError"> {
  return {
    onUncaughtError: (error, info) => reportToolkitError(error, context(info)),
    onCaughtError: (error, info) => {
      if (info.errorBoundary instanceof ErrorBoundary) return;
      reportToolkitError(error, context(info));
    },
    onRecoverableError: (error, info) => reportToolkitError(error, context(info)),
  };
}
