export {
  buildErrorView,
  ErrorHooks,
  isReportingError,
  markReportingFailure,
  reportError,
  reportToolkitError,
  resetGuardedZones,
  runGuarded,
} from "./error_hooks";
export type { ErrorDetails, ErrorViewBuilder, GuardedHandler } from "./error_hooks";
export { ErrorBoundary } from "./error_boundary";
export type { ErrorBoundaryProps } from "./error_boundary";
export { rootErrorOptions } from "./root_error_options";
