// The app's pull-to-refresh header and load-more footer, as the root refresh configuration builds them. Their
// code (and the list machinery under it) loads with the first page that has a list, not with the entry.
import { createElement } from "react";
import { lazyIndicator } from "./base/widget/pull2refresh/lazy_indicator";

export const appHeaderBuilder = lazyIndicator(() => import("./base/widget/pull2refresh/material_classic_header").then((m) => m.MaterialClassicHeader), {});

export const appFooterBuilder = lazyIndicator(
  () =>
    Promise.all([import("./business/widget/footer_indicator"), import("./base/widget/pull2refresh/refresh_status")]).then(
      ([footer, status]) =>
        function AppFooter() {
          return createElement(footer.FooterIndicator, { loadStyle: status.LoadStyle.ShowAlways, height: 60 });
        },
    ),
  {},
);
