/** Builders of the statistics parameters that some click events carry. */
export class XoParams {
  static buildClickParams({
    ct,
    evct,
    evac,
    ac,
    recoId,
    itemId,
    itemType,
  }: {
    ct?: string | null;
    evct?: string | null;
    evac?: string | null;
    ac?: string | null;
    recoId?: string | null;
    itemId?: string | null;
    itemType?: string | null;
  } = {}): Record<string, string> {
    return {
      ct: ct ?? "",
      ev_ct: evct ?? "",
      ev_ac: evac ?? "",
      ac: ac ?? "",
      reco_id: recoId ?? "",
      item_id: itemId ?? "",
      item_type: itemType ?? "",
    };
  }

  /** Parameters of a click on a recommended feed card; `pos` is the list position as decimal text. */
  static buildCardClickParams({
    ct,
    itemId,
    itemType,
    pos,
    recoId,
  }: {
    ct?: string | null;
    itemId?: string | null;
    itemType?: string | null;
    pos?: string | null;
    recoId?: string | null;
  } = {}): Record<string, string> {
    return {
      ct: ct ?? "",
      ev_ct: "card",
      ev_ac: "clk",
      ac: "clk",
      reco_id: recoId ?? "",
      item_id: itemId ?? "",
      item_type: itemType ?? "",
      pos: pos ?? "",
    };
  }
}
