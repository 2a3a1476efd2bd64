// The results of one query: the four tabs and their pages, side by side in a swipeable row. A page is made
// when its tab is first selected (only that tab, not those passed on the way) or a swipe brings it into
// view, and kept alive from then on.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { Color } from "#/platform/color";
import { useListenable } from "#/platform/listenable";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { Tab } from "#/platform/tabs/tab";
import { TabBar } from "#/platform/tabs/tab_bar";
import { TabController } from "#/platform/tabs/tab_controller";
import { CustomUnderlineTabIndicator } from "#/business/widget/indicator/custom_underline_tab_indicator";
import type { SearchTab } from "./bloc/search_result_model";
import { MarkResultView, OverallResultView, TopicResultView, UserResultView } from "./view/search_result_views";
import styles from "./search_body.module.css";

export const kSearchTabTitles = ["综合", "打卡点", "用户", "话题"] as const;
/** The "tabid" of each tab position. */
const tabIds = ["1", "4", "2", "3"] as const;

const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: new Color(0xff222d2c), width: 3, style: "solid" }, radius: 1.5 });

/** The tab controller and the tab tracking: one "Tab_Click" for each change of the selected tab. */
export class SearchBodyParts implements PageOwned {
  readonly tabController = new TabController({ length: kSearchTabTitles.length });
  lastTabIndex = 0;

  private readonly onTab = () => {
    const index = this.tabController.index;
    if (index === this.lastTabIndex) return;
    this.lastTabIndex = index;
    void qz.control("Tab_Click", { params: { tabid: tabIds[index] ?? "" } });
  };

  readonly viewMoreTapped = (tab: SearchTab) => this.tabController.animateTo(tab);

  attach(): void {
    this.tabController.addListener(this.onTab);
  }

  dispose(): void {
    this.tabController.removeListener(this.onTab);
    this.tabController.dispose();
  }
}

export function SearchBody({ query }: { query: string }) {
  const parts = usePageOwned(() => new SearchBodyParts());
  const controller = parts.tabController;
  useListenable(controller);
  const index = controller.index;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  const pagesRef = useRef<HTMLDivElement>(null);
  // Where the row scrolls to for a tab change; the pages it passes on the way are not built.
  const targetRef = useRef<number | null>(null);
  // The row follows the selected tab.
  useLayoutEffect(() => {
    const row = pagesRef.current;
    if (!row || row.clientWidth === 0) return;
    const left = index * row.clientWidth;
    if (Math.abs(row.scrollLeft - left) <= 1) return;
    targetRef.current = left;
    row.scrollTo?.({ left, behavior: controller.indexIsChanging ? "smooth" : "auto" });
  }, [index, controller]);
  // A swipe builds the pages it brings into view, and selects the tab of the page it settles on. The scroll
  // of a tab change is told apart by its heading for the target: a scroll away from it (or a touch or a
  // wheel) is the user's, and ends the tab change's hold on the row.
  useEffect(() => {
    const row = pagesRef.current;
    if (!row) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = row.scrollLeft;
    const settle = () => {
      if (row.clientWidth === 0 || targetRef.current !== null) return;
      const page = Math.round(row.scrollLeft / row.clientWidth);
      if (page !== controller.index) controller.index = page;
    };
    const onScroll = () => {
      const width = row.clientWidth;
      const at = row.scrollLeft;
      const before = last;
      last = at;
      if (width === 0) return;
      const target = targetRef.current;
      if (target !== null) {
        if (Math.abs(at - target) <= 1) targetRef.current = null;
        if (Math.abs(at - target) <= Math.abs(before - target)) return;
        targetRef.current = null;
      }
      const shown = [Math.floor(at / width), Math.ceil(at / width)];
      setBuilt((old) => (shown.every((i) => old.has(i)) ? old : new Set([...old, ...shown])));
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    // A tab change's scroll that comes to rest short of its target (a snap point beside it) lets go too.
    const onScrollEnd = () => {
      const target = targetRef.current;
      if (target !== null && Math.abs(row.scrollLeft - target) < row.clientWidth / 2) targetRef.current = null;
    };
    const takeOver = () => void (targetRef.current = null);
    row.addEventListener("scroll", onScroll, { passive: true });
    row.addEventListener("scrollend", onScrollEnd, { passive: true });
    row.addEventListener("touchstart", takeOver, { passive: true });
    row.addEventListener("wheel", takeOver, { passive: true });
    return () => {
      clearTimeout(timer);
      row.removeEventListener("scroll", onScroll);
      row.removeEventListener("scrollend", onScrollEnd);
      row.removeEventListener("touchstart", takeOver);
      row.removeEventListener("wheel", takeOver);
    };
  }, [controller]);

  const pages = [
    <OverallResultView key="0" query={query} viewMoreTapped={parts.viewMoreTapped} />,
    <MarkResultView key="1" query={query} />,
    <UserResultView key="2" query={query} />,
    <TopicResultView key="3" query={query} />,
  ];
  return (
    <div className={styles.body}>
      <div className={styles.tabBar}>
        <TabBar
          controller={controller}
          tabs={kSearchTabTitles.map((title) => (
            <Tab key={title} text={title} />
          ))}
          indicator={indicator}
          indicatorSize="label"
          indicatorWeight={3}
          labelColor="rgba(0, 0, 0, 0.86)"
          unselectedLabelColor="rgba(0, 0, 0, 0.6)"
          labelStyle={{ fontSize: 14, fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
          preferredHeight={48}
        />
      </div>
      <div ref={pagesRef} className={styles.pages} data-search-pages="">
        {pages.map((page, i) => (
          <div key={i} className={styles.page} data-search-tab={i} aria-hidden={i !== index} inert={i !== index}>
            {built.has(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
