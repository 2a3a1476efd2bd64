export * from "./tab_controller";
export * from "./default_tab_controller";
export * from "./tab";
export * from "./tab_bar";
export * from "./tab_page_storage";
