/*
 * Renders a post's place in one of three ways, chosen from the point's data: nothing, a card that
 * opens the mark's page, or a plain row whose tap shows a notice. Both tappable forms run the same
 * tracking handler before their own action. The component holds no state and reads everything from
 * the model it is given.
 */
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { Toast } from "#/base/toast/toast";
import { Tools } from "#/base/utils/tools";
import { assetUrl, ImageView } from "#/base/widget/image/image_view";
import { reportError } from "#/platform/errors";
import type { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";
import { tapAreaProps } from "#/platform/tap_area";
import styles from "./graphic_place.module.css";

export interface GraphicPlaceProps {
  model: GraphicDetailModel;
}

/** The post's place: the mark card for a mark (opens it), a place row otherwise; nothing without a point. */
export function GraphicPlace({ model }: GraphicPlaceProps) {
  const poi = model.poiInfo;
  if (!poi.isNotEmpty) return null;
  // The result is dropped, so neither the navigation nor the notice waits for the tracking call.
  const click = () => void qz.control("MarkTag_Click", { params: { graphicid: model.id, type: model.type } });
  if (poi.isMark) {
    const open = () => {
      click();
      router.toMarkDetailPage(poi.pointId);
    };
    return (
      <div {...tapAreaProps(open)} className={styles.markCard} data-mark-card="">
        <ImageView image={poi.imgs[0] ?? ""} placeholder="assets/images/mark/icon_mark_mini_default.png" width={64} height={64} />
        <div className={styles.markLines}>
          <div className={styles.markName}>{poi.name}</div>
          <div className={styles.markSummary}>{poi.summary}</div>
          <div className={styles.markCity}>
            <img src={assetUrl("assets/images/mark/icon_map.png")} alt="" width={12} height={12} />
            <span>{`位于${poi.cityName}`}</span>
            <span>{`${Tools.getNumViewStr2(poi.joinNum)} 次打卡`}</span>
          </div>
        </div>
      </div>
    );
  }
  const tap = () => {
    click();
    // Nothing awaits this promise, so its rejection is caught here; otherwise it would surface as
    // an unhandled rejection.
    Toast.error("打卡点信息建设中～").catch((error: unknown) => reportError(error));
  };
  return (
    <div {...tapAreaProps(tap, { label: poi.name })} className={styles.poiRow} data-poi-row="">
      <img src={assetUrl("assets/images/mark/icon_map.png")} alt="" width={14} height={14} />
      <span>{poi.name}</span>
    </div>
  );
}
