// The app-wide load-more footer of every pull-to-refresh list: nothing while idle, the turning loader while
// loading, and a short text at the end of the content or after a failed load.
import { debugPrint } from "#/platform/debug_print";
import type { ReactNode } from "react";
import { useLoadIndicator } from "#/base/widget/pull2refresh/indicator";
import { LoadStatus, LoadStyle } from "#/base/widget/pull2refresh/refresh_status";
import { ThemeColor } from "#/theme/theme_color";
import { ImageRotateLoading } from "#/business/common/image_rotate_loading";

export interface FooterIndicatorProps {
  loadStyle?: LoadStyle;
  height?: number;
}

const loadingImage = "assets/images/common/icon_loading.png";

function FooterText({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "10px 0" }}>
      <span style={{ fontSize: 12, color: ThemeColor.textPrimaryColor.withOpacity(0.3).css }}>{text}</span>
    </div>
  );
}

function FooterBox({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "20px 0" }}>
      <div style={{ width: 40, height: 40 }}>{children}</div>
    </div>
  );
}

export function FooterIndicator({ loadStyle = LoadStyle.ShowAlways, height = 60 }: FooterIndicatorProps) {
  return useLoadIndicator(
    { loadStyle, height },
    {
      onModeChange: (mode) => {
        debugPrint(() => `_CustomFooterState onModeChange: ${String(mode)}`);
      },
    },
    (mode) => {
      debugPrint(() => `_CustomFooterState buildContent: ${mode}`);
      switch (mode) {
        case LoadStatus.loading:
          // Mounted anew on each entry into loading, so the loader starts upright.
          return (
            <FooterBox>
              <ImageRotateLoading imagePath={loadingImage} />
            </FooterBox>
          );
        case LoadStatus.noMore:
          return <FooterText text="内容已经见底啦～" />;
        case LoadStatus.failed:
          return <FooterText text="网络错误，请稍后再试" />;
        default:
          return <FooterBox />;
      }
    },
  );
}

/** The app's footer builder: a new `FooterIndicator` shown always, 60 high. */
export function appRefreshFooterBuilder() {
  return <FooterIndicator loadStyle={LoadStyle.ShowAlways} height={60} />;
}
