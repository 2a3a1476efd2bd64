/*
 * Renders a component that throws under a real ErrorBoundary and records what reaches the
 * replaceable callbacks on ErrorHooks, so boundary and hooks are checked together. A failure goes
 * to onError first, then to errorViewBuilder, and the fallback shows when the builder gives
 * undefined. The last test calls the root options by hand, without rendering. ErrorHooks is shared
 * by the tests, so what one assigns is undone after it.
 */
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
  // React logs errors caught by a boundary on its own, which would clutter the test output.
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
  // Counts reports, not throws: React may render a failing component again before it gives up on
  // it.
  expect(reported).toHaveLength(1);
  expect(reported[0]?.exception).toEqual(new Error("cannot build"));
  expect(reported[0]?.context).toMatch(/^while building/);
});

it.each([
  { builder: "gives a view", build: () => <p>built view</p>, shown: "built view", then: [] },
  { builder: "leaves it to the fallback", build: () => undefined, shown: "fallback", then: [] },
  {
    builder: "throws",
    build: () => {
      throw new Error("builder broke");
    },
    shown: "fallback",
    then: ["reported builder broke"],
  },
])("shows what the error-view builder gives for a failure reported first, when it $builder", ({ build, shown, then }) => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const order: string[] = [];
  ErrorHooks.onError = (details) => order.push(`reported ${(details.exception as Error).message}`);
  ErrorHooks.errorViewBuilder = (details) => {
    order.push(`built for ${(details.exception as Error).message}`);
    // A failed expectation here would throw into buildErrorView, which catches and reports it, so
    // it would surface as an extra entry in `order`.
    expect(details.context).toMatch(/^while building/);
    return build();
  };
  render(
    <ErrorBoundary fallback={<p>fallback</p>}>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText(shown)).toBeInTheDocument();
  expect(order).toEqual(["reported cannot build", "built for cannot build", ...then]);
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
