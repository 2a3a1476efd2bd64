import { type JsonMap, local, reader, record, text } from "#/bean/record";

/**
 * The recommendation data that came with a post, for click statistics. Compared by its seven texts;
 * `isNotEmpty` is false only for the empty record of a post that had none. Reads tolerantly: anything
 * but a map gives empty texts (and `isNotEmpty` still true).
 */
export class RecoInfoModel extends record({
  what: "recommendation",
  input: "tolerant",
  fields: {
    recoId: text("reco_id"),
    itemId: text("item_id"),
    itemExt: text("item_ext"),
    chainType: text("chain_type"),
    loggingInfo: text("logging_info"),
    itemType: text("item_type"),
    recoTm: text("reco_tm"),
    isNotEmpty: local(() => true),
  },
  equality: ["recoId", "itemId", "itemExt", "chainType", "loggingInfo", "itemType", "recoTm"],
  json: true,
}) {
  static readonly fromJson = reader<RecoInfoModel>(() => RecoInfoModel);

  /** The record of a post without recommendation data. */
  static empty(): RecoInfoModel {
    return new RecoInfoModel({ isNotEmpty: false });
  }


  /** An empty object for the empty record. */
  override toJson(): JsonMap {
    return this.isNotEmpty ? super.toJson() : {};
  }
}
