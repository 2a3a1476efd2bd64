// The four tab pages of one query. Each owns its search component and refresh controller, asks for the first
// page when it is made and for the next when the footer asks; it shows the loading view, "暂无内容" for a
// search that found nothing or failed at once, else its list under a load-more footer.
import { useMemo, useState, type ReactNode } from "react";
import { ContentLoaded } from "#/base/bloc/loaded";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { useDrawnListState } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus } from "#/base/widget/pull2refresh/refresh_status";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import type { OverallResultModel } from "#/bean/search/overall_result_model";
import type { SearchMarkModel } from "#/bean/search/search_mark_model";
import type { SearchTopicModel } from "#/bean/search/search_topic_model";
import type { SearchUserModel } from "#/bean/search/search_user_model";
import { useBlocState } from "#/platform/bloc/react";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ListView } from "#/platform/scroll/list_view";
import { SliverList, type SliverListProps } from "#/platform/scroll/sliver_list";
import { AlwaysScrollableScrollPhysics } from "#/platform/scroll/scroll_physics";
import { buildEmptyView, buildLoadingView } from "#/business/common/page_placeholders";
import { listPageFrame } from "#/business/widget/list_footer_status";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { SearchMarkBloc, SearchOverallBloc, SearchTopicBloc, SearchUserBloc, type SearchBloc } from "../bloc/search_bloc";
import { markShown, postShown } from "../search_display";
import { LoadMoreEvent } from "../bloc/search_event";
import { SearchTab, type SearchResultModel } from "../bloc/search_result_model";
import { CardTitle } from "./card_title";
import { SearchContentList } from "./search_content_list";
import { SearchMarkTile, SearchTopicTile, SearchUserTile } from "./search_tiles";
import styles from "./search_result_views.module.css";

const physics = new AlwaysScrollableScrollPhysics();

/** The model of a result state, or null before the first answer. */
function resultModel<T>(state: unknown): SearchResultModel<T> | null {
  return state instanceof ContentLoaded ? (state.data as SearchResultModel<T>) : null;
}

/** Whether a model's list is shown: not for a search that found nothing or failed at once. */
function showsList(status: ListPageStatus): boolean {
  return status !== ListPageStatus.empty && status !== ListPageStatus.error;
}

/** What a result view owns: its component, made with the query, and the footer's controller. */
class ResultViewParts<B extends SearchBloc<unknown>> implements PageOwned {
  readonly refreshController = new RefreshController({ initialLoadStatus: LoadStatus.loading });
  /** Settles the footer of the list shown from the model's status. */
  readonly frame = listPageFrame(this.refreshController, () => {
    const status = resultModel(this.bloc.state)?.listPageStatus;
    return status && showsList(status) ? status : null;
  });

  constructor(readonly bloc: B) {}

  readonly onLoadMore = () => void this.bloc.dispatch(new LoadMoreEvent());

  attach(): void {
    this.onLoadMore();
  }

  dispose(): void {
    this.refreshController.dispose();
    void this.bloc.close();
  }
}

/**
 * The shared frame of a result view: the loading view, the empty view, or `list(model)` in a refresher with
 * load-more on and pull-down off, its footer settled from the model's status before each paint. A new state
 * (a page of results) is drawn between frames, with the footer settled then.
 */
function useResultView<T, B extends SearchBloc<T>>(make: () => B, label: string, list: (model: SearchResultModel<T>, bloc: B) => ReactNode): ReactNode {
  const parts = usePageOwned(() => new ResultViewParts(make()));
  const state = useDrawnListState(parts.frame, useBlocState(parts.bloc));
  return useMemo(() => {
    const model = resultModel<T>(state);
    if (model === null) return <div className={styles.centre}>{buildLoadingView()}</div>;
    if (!showsList(model.listPageStatus)) return <div className={styles.centre}>{buildEmptyView()}</div>;
    return (
      <SmartRefresher controller={parts.refreshController} enablePullDown={false} enablePullUp onLoading={parts.onLoadMore} label={label} className={styles.fill}>
        {list(model, parts.bloc)}
      </SmartRefresher>
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built again for a new state only
  }, [state]);
}

function markTile(mark: SearchMarkModel, tabid: string) {
  return (
    <SearchMarkTile
      image={mark.images[0] ?? ""}
      title={mark.name}
      desc1={`${mark.markNums}次打卡`}
      desc2={mark.descText}
      tileTapCallback={() => {
        router.toMarkDetailPage(mark.id);
        void qz.control("Mark_Click", { params: { markid: mark.id, tabid } });
      }}
    />
  );
}

export interface OverallResultViewProps {
  query: string;
  viewMoreTapped: (tab: SearchTab) => void;
}

/** The "综合" tab: the cards of related marks, users and topics, then the grid of posts. */
export function OverallResultView({ query, viewMoreTapped }: OverallResultViewProps) {
  const [marksReport] = useState(() => new MarksReport());
  return useResultView<OverallResultModel, SearchOverallBloc>(
    () => new SearchOverallBloc(query, postShown),
    "综合",
    (model, bloc) => {
      const { marks, users, topics, contents } = model.data;
      marksReport.built(query, marks);
      const more = (moretype: string, tab: SearchTab) => () => {
        void qz.control("More_Click", { params: { moretype } });
        viewMoreTapped(tab);
      };
      return (
        <CustomScrollView
          physics={physics}
          slivers={[
            marks.length > 0 && (
              <Card key="marks" title="相关打卡点" onMore={more("3", SearchTab.mark)} itemCount={marks.length} itemExtentBuilder={markCardRowExtent} itemBuilder={(i) => markCardRow(marks[i], "1")} />
            ),
            users.length > 0 && (
              <Card key="users" title="相关用户" onMore={more("1", SearchTab.user)} itemCount={users.length} estimateSize={userRowEstimate} itemBuilder={(i) => userRow(users[i], "1")} />
            ),
            topics.length > 0 && (
              <Card key="topics" title="相关话题" onMore={more("2", SearchTab.topic)} itemCount={topics.length} estimateSize={topicRowEstimate} itemBuilder={(i) => topicRow(topics[i])} />
            ),
            contents.length > 0 && (
              <div key="contents">
                <p className={styles.contentHeader}>相关内容</p>
                <SearchContentList posts={contents} onChildFinishLayout={(first, last) => bloc.onChildFinishLayout(first, last)} />
              </div>
            ),
          ].filter(Boolean)}
        />
      );
    },
  );
}

/** The marks-reported flag: the marks of the first built marks card are reported once for the view's query. */
class MarksReport {
  private query: string | null = null;

  built(query: string, marks: readonly SearchMarkModel[]): void {
    if (marks.length === 0 || this.query === query) return;
    this.query = query;
    for (const mark of marks) void qz.exposure("Mark_Display", { params: { markid: mark.id, tabid: "1" } });
  }
}

type CardRows = Pick<SliverListProps, "itemCount" | "itemBuilder" | "estimateSize" | "itemExtentBuilder">;

/** A card of the overall tab: its title with the "查看更多" link over its rows, built as they scroll into view. */
function Card({ title, onMore, ...rows }: { title: string; onMore: () => void } & CardRows) {
  return (
    <section className={styles.card} aria-label={title}>
      <CardTitle title={title} onTap={onMore} />
      <SliverList {...rows} />
    </section>
  );
}

// A marks card row is its tile (100 high) and the 20 after it; the other rows are measured.
const markCardRowExtent = () => 120;
const userRowEstimate = () => 79;
const topicRowEstimate = () => 111;

function markCardRow(mark: SearchMarkModel | undefined, tabid: string): ReactNode {
  return mark ? <div className={styles.listRow}>{markTile(mark, tabid)}</div> : null;
}

/** A user row with the 20 after it, of the users card and of the "用户" tab. */
function userRow(user: SearchUserModel | undefined, tabid: string): ReactNode {
  return user ? (
    <div className={styles.listRow}>
      <SearchUserTile userItem={user} params={{ tabid }} />
    </div>
  ) : null;
}

/** A topic row with the 20 after it, of the topics card and of the "话题" tab. */
function topicRow(topic: SearchTopicModel | undefined): ReactNode {
  return topic ? (
    <div className={styles.listRow}>
      <SearchTopicTile topic={topic} />
    </div>
  ) : null;
}

/** The "打卡点" tab: rows of a fixed 120 high, each reported to tracking as it comes into view. */
export function MarkResultView({ query }: { query: string }) {
  return useResultView<SearchMarkModel[], SearchMarkBloc>(
    () => new SearchMarkBloc(query, markShown),
    "打卡点",
    (model, bloc) => (
      <ListView
        physics={physics}
        padding={{ left: 16, right: 16, top: 10 }}
        itemCount={model.data.length}
        itemExtentBuilder={() => 120}
        onLayoutRange={(first, last) => bloc.onChildFinishLayout(first, last)}
        itemBuilder={(i) => {
          const mark = model.data[i];
          return mark ? <div className={styles.markRow}>{markTile(mark, "4")}</div> : null;
        }}
      />
    ),
  );
}

/** The "用户" tab. */
export function UserResultView({ query }: { query: string }) {
  return useResultView<SearchUserModel[], SearchUserBloc>(
    () => new SearchUserBloc(query),
    "用户",
    (model) => (
      <ListView
        physics={physics}
        padding={{ left: 16, right: 16, top: 20 }}
        itemCount={model.data.length}
        estimateSize={userRowEstimate}
        itemBuilder={(i) => userRow(model.data[i], "2")}
      />
    ),
  );
}

/** The "话题" tab. */
export function TopicResultView({ query }: { query: string }) {
  return useResultView<SearchTopicModel[], SearchTopicBloc>(
    () => new SearchTopicBloc(query),
    "话题",
    (model) => (
      <ListView
        physics={physics}
        padding={{ left: 16, right: 16, top: 20 }}
        itemCount={model.data.length}
        estimateSize={topicRowEstimate}
        itemBuilder={(i) => topicRow(model.data[i])}
      />
    ),
  );
}
