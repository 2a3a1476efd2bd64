// The page the staggered-grid and images benchmarks scroll: 2,000 cards of different heights in two
// columns, in the pull-to-refresh frame, as the topic and search feeds show them. `?cards=` picks the
// cards: "demo" (the default: a gradient box, a title, the author and the likes) or picture cards of
// server-resized demo photos drawn by "canvas" (the project's network image view: worker decode,
// canvas), "img" (plain `<img loading=lazy decoding=async>`) or "none" (no pictures).
import { useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { cacheManager } from "#/base/cache/cache_manager";
import { imageLoader } from "#/base/widget/image/image_loader";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { MySliverStaggeredGrid } from "#/base/widget/staggered/my_sliver_staggered_grid";
import { SliverChildBuilderDelegate } from "#/base/widget/staggered/sliver_child_builder_delegate";
import { StaggeredTile } from "#/base/widget/staggered/staggered_tile";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { installPictureProbe, PictureCard, type PictureCards } from "./staggered_grid_pictures";

const params = new URLSearchParams(window.location.search);
const cards = params.get("cards") ?? "demo";
const count = Number(params.get("count") ?? 2000);
const titles = ["春日踏青，一袭襦裙", "汉服同袍聚会", "今天的马面裙配色", "古风摄影分享", "第一次穿齐胸", "拍照打卡新地点，光线很好"];

/** A demo card: a picture box of its own aspect, a title of one or two lines, the author and the likes. */
function DemoCard({ index }: { index: number }) {
  const aspect = [1.33, 0.75, 1, 1.6, 0.9][index % 5]!;
  const hue = (index * 47) % 360;
  const title = titles[index % titles.length]! + (index % 3 === 0 ? "，记录一下美好的一天" : "");
  return (
    <div style={{ background: "#fff", borderRadius: 8, overflow: "hidden" }}>
      <div style={{ aspectRatio: String(1 / aspect), background: `linear-gradient(135deg, hsl(${hue} 70% 80%), hsl(${(hue + 40) % 360} 60% 65%))` }} />
      <div style={{ padding: "8px 6px 0", fontSize: 14, lineHeight: "20px", maxHeight: 40, overflow: "hidden" }}>{title}</div>
      <div style={{ display: "flex", alignItems: "center", padding: "8px 6px", fontSize: 12, color: "#999" }}>
        <span style={{ width: 20, height: 20, borderRadius: 10, background: `hsl(${hue} 40% 75%)`, marginRight: 6 }} />
        <span style={{ flex: 1 }}>同袍{index}</span>
        <span>♥ {(index * 7) % 500}</span>
      </div>
    </div>
  );
}

function Page({ card, mainAxisSpacing }: { card: (index: number) => ReactNode; mainAxisSpacing: number }) {
  const [controller] = useState(() => new RefreshController());
  const [delegate] = useState(() => new SliverChildBuilderDelegate(card, { childCount: count }));
  return (
    <div style={{ height: "100%", background: "#f5f5f5" }}>
      <SmartRefresher
        controller={controller}
        enablePullUp
        onRefresh={() => setTimeout(() => controller.refreshCompleted(), 500)}
        onLoading={() => controller.loadNoData()}
        child={
          <CustomScrollView
            slivers={[
              <div key="grid" style={{ padding: "0 16px" }} data-bench-grid="">
                {MySliverStaggeredGrid.countBuilder({
                  crossAxisCount: 4,
                  crossAxisSpacing: 15,
                  mainAxisSpacing,
                  itemCount: count,
                  staggeredTileBuilder: () => StaggeredTile.fit(2),
                  delegate,
                })}
              </div>,
            ]}
          />
        }
      />
    </div>
  );
}

const root = createRoot(document.getElementById("root")!);
if (cards === "demo") root.render(<Page card={(i) => <DemoCard index={i} />} mainAxisSpacing={34} />);
else {
  const variant = cards as PictureCards;
  installPictureProbe(variant, document.getElementById("root")!);
  // As the app does at start-up: the disk cache, then the picture worker and its store. The worker is
  // asked for before the disk cache opens (and again once it is open), so its thread starts while this
  // one waits for the store rather than after the first render.
  const pictures = variant === "canvas";
  if (pictures) imageLoader().warmUp?.();
  void cacheManager.init().then(() => {
    if (pictures) imageLoader().warmUp?.();
    root.render(<Page card={(i) => <PictureCard index={i} variant={variant} />} mainAxisSpacing={15} />);
  });
}
