import type { POIInfo } from "#/bean/video/poi_info";
import type { MarkCardViewModelInterface } from "#/business/widget/mark_card/mark_card_view_model_interface";

/** The mark card of a post's official place, read from the place each time. */
export class POIInfoModelAdaptor implements MarkCardViewModelInterface {
  constructor(readonly poiInfo: POIInfo) {}

  get imageURL(): string {
    return this.poiInfo.imgs[0] ?? "";
  }

  get title(): string {
    return this.poiInfo.poiName;
  }

  get summary(): string {
    return this.poiInfo.summary;
  }

  /** The place's city, not its name. */
  get poiName(): string {
    return this.poiInfo.cityName;
  }

  get joinNum(): string {
    return this.poiInfo.joinNum;
  }
}
