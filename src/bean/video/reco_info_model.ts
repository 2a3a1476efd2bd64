import { Tools } from "#/base/utils/tools";
import { Equatable } from "#/platform/equality";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { withDefaults, type RecordInit } from "#/bean/record_init";

/**
 * The recommendation data that came with a post, for click statistics. Compared by its seven texts;
 * `isNotEmpty` is false only for the empty record of a post that had none.
 */
export class RecoInfoModel extends Equatable {
  readonly recoId: string;
  readonly itemId: string;
  readonly itemExt: string;
  readonly chainType: string;
  readonly loggingInfo: string;
  readonly itemType: string;
  readonly recoTm: string;
  readonly isNotEmpty: boolean;

  constructor(init: RecordInit<RecoInfoModel> = {}) {
    const f = withDefaults(
      { recoId: "", itemId: "", itemExt: "", chainType: "", loggingInfo: "", itemType: "", recoTm: "", isNotEmpty: true },
      init,
    );
    super([f.recoId, f.itemId, f.itemExt, f.chainType, f.loggingInfo, f.itemType, f.recoTm]);
    this.recoId = f.recoId;
    this.itemId = f.itemId;
    this.itemExt = f.itemExt;
    this.chainType = f.chainType;
    this.loggingInfo = f.loggingInfo;
    this.itemType = f.itemType;
    this.recoTm = f.recoTm;
    this.isNotEmpty = f.isNotEmpty;
  }

  /** The record of a post without recommendation data. */
  static empty(): RecoInfoModel {
    return new RecoInfoModel({ isNotEmpty: false });
  }

  /** Reads tolerantly: anything but a map gives empty texts (and `isNotEmpty` still true). */
  static fromJson(json: unknown): RecoInfoModel {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new RecoInfoModel({
      recoId: s("reco_id"),
      itemId: s("item_id"),
      itemExt: s("item_ext"),
      chainType: s("chain_type"),
      loggingInfo: s("logging_info"),
      itemType: s("item_type"),
      recoTm: s("reco_tm"),
    });
  }

  toJson(): JsonMap {
    if (!this.isNotEmpty) return {};
    return {
      reco_id: this.recoId,
      item_id: this.itemId,
      item_ext: this.itemExt,
      chain_type: this.chainType,
      logging_info: this.loggingInfo,
      item_type: this.itemType,
      reco_tm: this.recoTm,
    };
  }
}
