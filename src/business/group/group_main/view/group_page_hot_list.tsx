import { assetUrl } from "#/base/widget/image/image_view";
import type { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import type { GroupInfo } from "#/bean/video/group_info";
import { ListView } from "#/platform/scroll/list_view";
import { TapArea } from "#/platform/tap_area";
import type { HotGroupLoadedState } from "../bloc/group_state";
import { GroupListCell } from "#/business/group/group_list/view/group_list_cell";
import styles from "./group_page_hot_list.module.css";

export interface GroupPageHotListProps {
  refreshCallback: () => void;
  loadMoreCallback: () => void;
  refreshController: RefreshController;
  hotGroupLoadedState: HotGroupLoadedState;
  followGroupCallback: (index: number, group: GroupInfo) => void;
  clickedGroupCallback: (index: number, group: GroupInfo) => void;
  clickedFloatingTagCallback: (state: HotGroupLoadedState) => void;
}

/**
 * The hot groups to join on the groups tab, under the heading "热门Weslin", with a floating tag that
 * counts the groups joined from the list and, once there is one, leads to the joined view.
 */
export function GroupPageHotList(props: GroupPageHotListProps) {
  const { hotGroupLoadedState: state } = props;
  const groups = state.groupList.list;
  // Item 0 is the heading and the last one the room under the floating tag.
  const count = groups.length + 2;
  return (
    <div className={styles.box} data-group-hot-list="">
      <SmartRefresher
        controller={props.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={props.refreshCallback}
        onLoading={props.loadMoreCallback}
        label="热门Weslin"
        child={
          <ListView
            itemCount={count}
            estimateSize={(i) => (i === 0 ? 44 : i === count - 1 ? 74 : 94)}
            itemBuilder={(i) => {
              if (i === 0) return <div className={styles.heading}>热门Weslin</div>;
              // The list grows in place: rows past the count drawn wait for their own render.
              const group = i < count - 1 ? groups[i - 1] : undefined;
              if (!group) return <div className={styles.tail} />;
              return <GroupListCell index={i - 1} group={group} callback={props.clickedGroupCallback} btnCallback={props.followGroupCallback} news={false} />;
            }}
          />
        }
      />
      <div className={styles.floating}>{floatingTag(state, props.clickedFloatingTagCallback)}</div>
    </div>
  );
}

function floatingTag(state: HotGroupLoadedState, onTap: (state: HotGroupLoadedState) => void) {
  const n = state.joinedCount;
  if (n === 0) {
    return (
      <div className={`${styles.tag} ${styles.none}`} data-floating-tag="">
        <span className={styles.count}>已加入0个Weslin</span>
      </div>
    );
  }
  return (
    <TapArea className={`${styles.tag} ${styles.added}`} onTap={() => onTap(state)} label={`已加入${n}个Weslin，进入Weslin首页`} data-floating-tag="">
      <span className={styles.count}>{`已加入${n}个Weslin`}</span>
      <span className={styles.enter}>
        进入Weslin首页
        <img className={styles.arrow} src={assetUrl("assets/images/common/icon_right_return.png")} alt="" draggable={false} />
      </span>
    </TapArea>
  );
}
