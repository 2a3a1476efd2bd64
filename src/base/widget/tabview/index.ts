export * from "./sliver_tab_bar_delegate";
export * from "./material_refresh_indicator";
export * from "./sliver_tab_view";
