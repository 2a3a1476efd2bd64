import { strictMap } from "#/base/utils/json_readers";
import { int, list, reader, record, text, textList } from "#/bean/record";

/** One mark the user checked in at, as the check-in list sends it. Missing or mistyped values read as "", [] or 0. */
export class MarkPointModel extends record({
  what: "check-in row",
  input: "tolerant",
  fields: {
    id: text("id"),
    img: textList("img"),
    name: text("name"),
    distance: text("distance"),
    summary: text("summary"),
    dakaUserNum: int("daka_user_num"),
  },
  json: true,
}) {
  static readonly fromJson = reader<MarkPointModel>(() => MarkPointModel);
}

/** One page of the check-in list; its cursor key is spelled "nextHashId". A row that is not a map fails the page. */
export class MarkPointList extends record({
  what: "check-in list",
  input: "tolerant",
  fields: {
    nextHashId: text("nextHashId"),
    list: list("point_list", (row) => MarkPointModel.fromJson(strictMap(row, "check-in row"))),
  },
  json: true,
}) {
  static readonly fromJson = reader<MarkPointList>(() => MarkPointList);

  get length(): number {
    return this.list.length;
  }
}
