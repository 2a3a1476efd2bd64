/*
 * Draws the rows of a fans or follows list inside a refresher that reports pulls at either end to
 * its caller. It holds no state: rows, controller and both callbacks come from the page, and each
 * row is built by the shared item builder.
 */
import type { FansUserItem } from "#/bean/fans/fans_user_item";
import type { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { ListView } from "#/platform/scroll/list_view";
import { AlwaysScrollableScrollPhysics } from "#/platform/scroll/scroll_physics";
import { buildFansItemWidget } from "./fans_list_tile";

export interface UserListViewProps {
  rows: readonly FansUserItem[];
  myYxid: string;
  refreshController: RefreshController;
  onRefresh: () => void;
  onLoadMore: () => void;
  label: string;
}

/**
 * Created once for the module, so each render passes the same physics object.
 */
const physics = new AlwaysScrollableScrollPhysics();
/** Every row is 84 high (fans_list_tile.module.css). */
const rowExtent = () => 84;

/** The rows of a fans or follows list, 84 high each, under pull-to-refresh and load-more; scrollable also when short. */
export function UserListView({ rows, myYxid, refreshController, onRefresh, onLoadMore, label }: UserListViewProps) {
  // Row keys join index and user id, so a user listed twice still gets distinct keys, such as
  // "0:u1" and "3:u1".
  return (
    <SmartRefresher
      controller={refreshController}
      enablePullDown
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoadMore}
      label={label}
      child={
        <ListView
          physics={physics}
          itemCount={rows.length}
          itemExtentBuilder={rowExtent}
          buildRowsBetweenFrames
          getItemKey={(index) => `${index}:${rows[index]?.yxid ?? ""}`}
          itemBuilder={(index) => {
            // An index without a row draws nothing.
            const item = rows[index];
            return item ? buildFansItemWidget(item, myYxid) : null;
          }}
        />
      }
    />
  );
}
