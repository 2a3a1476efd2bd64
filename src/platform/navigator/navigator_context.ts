import { createContext } from "react";
import type { NavigatorState } from "./navigator_state";
import type { Route } from "./route";

/** The nearest enclosing navigator. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route whose content encloses the view. */
export const RouteContext = createContext<Route<unknown> | null>(null);
