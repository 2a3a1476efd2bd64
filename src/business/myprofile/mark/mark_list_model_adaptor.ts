import { MarkInfo } from "#/bean/mark/mark_info";
import { MarkList } from "#/bean/mark/mark_list";
import { SurprisedMarkInfo } from "#/bean/mark/surprised_mark_info";
import type { MarkPointList, MarkPointModel } from "./mark_list_model";

/** A check-in page as the marks records the mark row draws: no activity, no visitors, no city. */
export class MarkListModelAdaptor {
  static getMarkList(page: MarkPointList): MarkList {
    return new MarkList(page.list.map((row) => MarkListModelAdaptor.getMarkInfo(row)), page.nextHashId);
  }

  static getMarkInfo(row: MarkPointModel): MarkInfo {
    return new MarkInfo({
      id: row.id,
      title: row.name,
      describe: row.summary,
      image: row.img[0] ?? "",
      totalMarkNum: row.dakaUserNum,
      distance: row.distance,
      lat: "",
      lon: "",
      cityName: "",
      userList: [],
      surprisedMarkInfo: new SurprisedMarkInfo("", ""),
    });
  }
}
