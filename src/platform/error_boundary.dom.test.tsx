import { render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ErrorBoundary } from "./error_boundary";
import { ErrorHooks, resetGuardedZones } from "./error_hooks";
import { rootErrorOptions } from "./root_error_options";

afterEach(() => {
  resetGuardedZones();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error("cannot build");
}

it("shows the fallback in place of a failing subtree and reports the error once through the hook", () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const reported: { exception: unknown; context?: string }[] = [];
  ErrorHooks.onError = (details) => reported.push(details);
  render(
    <div>
      <span>sibling</span>
      <ErrorBoundary fallback={(error) => <p>failed: {(error as Error).message}</p>}>
        <Broken />
      </ErrorBoundary>
    </div>,
  );
  expect(screen.getByText("failed: cannot build")).toBeInTheDocument();
  expect(screen.getByText("sibling")).toBeInTheDocument();
  expect(reported).toHaveLength(1);
  expect(reported[0]?.exception).toEqual(new Error("cannot build"));
  expect(reported[0]?.context).toMatch(/^while building/);
});

it("root options report uncaught errors, and caught ones unless our boundary already did", () => {
  const reported: unknown[] = [];
  ErrorHooks.onError = (details) => reported.push(details.exception);
  const options = rootErrorOptions();
  const ours = new ErrorBoundary({});
  options.onUncaughtError?.("uncaught", { componentStack: "\n at A" });
  options.onCaughtError?.("by ours", { componentStack: "", errorBoundary: ours });
  options.onCaughtError?.("by another", { componentStack: "", errorBoundary: undefined });
  expect(reported).toEqual(["uncaught", "by another"]);
});
