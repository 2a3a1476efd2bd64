/*
 * Renders the widget, finds its button by the accessible name and checks the picture's path, that
 * the button sits inside the widget's root element, and that one click makes exactly one call.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { FloatingPublishWidget } from "./floating_publish_widget";

it("shows the publish picture in a round button whose tap runs the action once", () => {
  const onPressed = vi.fn();
  const { container } = render(<FloatingPublishWidget onPressed={onPressed} />);
  const button = screen.getByRole("button", { name: "发布" });
  expect(button.querySelector("img")?.getAttribute("src")).toMatch(/assets\/images\/common\/icon_publish\.png$/);
  expect(container.firstElementChild?.contains(button)).toBe(true);
  fireEvent.click(button);
  expect(onPressed).toHaveBeenCalledOnce();
});
