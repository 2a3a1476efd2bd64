export * from "./picker_item";
export * from "./multi_picker_state";
export * from "./fixed_extent_scroll_controller";
export * from "./fixed_extent_scroll_physics";
export * from "./wheel_picker";
export * from "./picker_button_bar";
export * from "./multi_picker";
export * from "./common_single_picker";
