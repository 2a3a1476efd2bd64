import { reader, record, text } from "#/bean/record";

/** The activity ("surprise") a mark may announce. Reads tolerantly: anything but a map gives empty texts. */
export class SurprisedMarkInfo extends record({
  what: "mark activity",
  input: "tolerant",
  fields: { title: text("title"), describe: text("desc") },
  text: { style: "pairs" },
}) {
  static readonly fromJson = reader<SurprisedMarkInfo>(() => SurprisedMarkInfo);

  constructor(title = "", describe = "") {
    super({ title, describe });
  }


  /** The mark cells show the activity only when both texts are there. */
  get isNotEmpty(): boolean {
    return this.title !== "" && this.describe !== "";
  }
}
