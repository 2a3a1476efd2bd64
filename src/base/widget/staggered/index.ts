export * from "./staggered_tile";
export * from "./staggered_layout";
export * from "./sliver_child_builder_delegate";
export * from "./sliver_staggered_grid_delegate";
export * from "./my_sliver_staggered_grid";
