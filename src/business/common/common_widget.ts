// The shared modal choices and placeholder views, in one place for the screens.
export { showCommonAlertDialog, showCommonBottomSheet } from "./common_dialogs";
export { showCityPicker, showCommonSinglePicker } from "./common_pickers";
export { getCityPickData } from "./city_pick_data";
export { buildEmptyView, buildLoadingView, buildNetworkErrorView, buildPageLoadingView, buildUnLoginContent } from "./page_placeholders";
