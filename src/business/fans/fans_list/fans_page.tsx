import { useMemo } from "react";
import { ScopedModel } from "#/base/bloc/scoped_model";
import { ScopedModelDescendant } from "#/base/bloc/scoped_model_descendant";
import type { RouteConfig } from "#/base/router/route_config";
import { useDrawnListModel, type ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { AppStoreCenter } from "#/model/app_store_center";
import { usePageOwned } from "#/platform/page_owned";
import { buildEmptyView } from "#/business/common/common_widget";
import { listPageFrame } from "#/business/widget/list_footer_status";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { SafeArea } from "#/business/widget/safe_area";
import { FansPageModel } from "./fans_page_model";
import { readUserListParams } from "#/business/fans/common/user_list_page";
import { UserListView } from "#/business/fans/common/user_list_view";
import layout from "#/business/widget/page_layout.module.css";
import { debugPrint } from "#/platform/debug_print";

export interface FansPageProps {
  routeOption: RouteConfig;
}

/** A user's fans, page by page, with pull-to-refresh and load-more. */
export function FansPage({ routeOption }: FansPageProps) {
  const { model, frame } = usePageOwned(() => {
    const { id, isMine } = readUserListParams(routeOption);
    debugPrint(() => `_FansPageState yxid= ${id}`);
    const model = FansPageModel.init({ isMine, myYxid: AppStoreCenter.safeOf()?.myYxid ?? "", yxid: id });
    // The first page is asked for when the page is attached: the frame's own first refresh needs a laid-out
    // list, which a page opened in a box without a size yet does not have.
    const refreshController = new RefreshController({ initialRefresh: false });
    return {
      model,
      refreshController,
      // The empty view replaces the list: there is nothing to settle.
      frame: listPageFrame(refreshController, () => (model.status === ListPageStatus.empty ? null : model.status)),
      attach() {
        void model.refresh();
      },
      dispose() {
        model.dispose();
        refreshController.dispose();
      },
    };
  });

  // A request that ends without a notification still ends its spinner or footer.
  const onRefresh = () => {
    debugPrint("_onRefresh");
    void frame.run(() => model.version, () => model.refresh());
  };
  const onLoadMore = () => {
    debugPrint("_onLoadMore");
    void frame.run(() => model.version, () => model.loadMore());
  };

  debugPrint("_FansPageState build");
  return (
    <SafeArea className={layout.page} data-page="FansPage" bottom={false}>
      <NavigationBar
        title={model.isMine ? "我的粉丝" : "TA的粉丝"}
        showBackButton
        showRightButton={false}
        backButtonImage="assets/images/common/icon_return_normal.png"
      />
      <div className={layout.body}>
        <ScopedModel model={model}>
          <ScopedModelDescendant<FansPageModel>
            type={FansPageModel}
            builder={(_child, m) => <FansContent model={m} frame={frame} onRefresh={onRefresh} onLoadMore={onLoadMore} />}
          />
        </ScopedModel>
      </div>
    </SafeArea>
  );
}

interface FansContentProps {
  model: FansPageModel;
  frame: ListFrame;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/**
 * The rows, or the empty view once the first page had none; drawn for each notification of the model, from
 * a copy of its rows and status taken then (the model changes in place).
 */
function FansContent({ model, frame, onRefresh, onLoadMore }: FansContentProps) {
  debugPrint("_FansPageState _buildContent");
  const drawn = useDrawnListModel(frame, model.version, () => ({ rows: [...model.list], empty: model.status === ListPageStatus.empty }));
  return useMemo(() => {
    if (drawn.empty) return buildEmptyView({ emptyTitle: model.isMine ? "抱歉，您的粉丝都跑去\n打鱼喽～" : "暂无内容" });
    return <UserListView rows={drawn.rows} myYxid={model.myYxid} refreshController={frame.controller} onRefresh={onRefresh} onLoadMore={onLoadMore} label="粉丝列表" />;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks are the page's, made again at each of its renders
  }, [drawn, model, frame]);
}
