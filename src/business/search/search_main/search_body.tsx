// The results of one query: the four tabs and their pages, side by side in a snapping pager. A page is made
// when its tab is first selected (only that tab, not those passed on the way) or a swipe brings it into
// view, and kept alive from then on.
import { qz } from "#/base/qz/qz_wrapper";
import { Color } from "#/platform/color";
import { useListenable } from "#/platform/listenable";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { Tab } from "#/platform/tabs/tab";
import { TabBar } from "#/platform/tabs/tab_bar";
import { TabController } from "#/platform/tabs/tab_controller";
import { SnapPager } from "#/business/widget/gallery/snap_pager";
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

  /** A page of the user's scroll selects its tab once the pager rests on it. */
  readonly pageSettled = (page: number): void => {
    if (page !== this.tabController.index) this.tabController.index = page;
  };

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
      <div className={styles.pages} data-search-pages="">
        <SnapPager
          itemCount={pages.length}
          itemBuilder={(i) => (
            <div className={styles.page} data-search-tab={i}>
              {pages[i]}
            </div>
          )}
          page={controller.index}
          animate={controller.indexIsChanging}
          keepBuilt
          onPageSettled={parts.pageSettled}
          label="搜索结果"
        />
      </div>
    </div>
  );
}
