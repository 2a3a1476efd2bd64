import { reader, record, text } from "#/bean/record";

/** The ranking's header: its title and image; reads tolerantly. */
export class HeadInfo extends record({
  what: "ranking head",
  input: "tolerant",
  fields: { title: text("title"), image: text("img") },
  text: { style: "pairs" },
}) {
  static readonly fromJson = reader<HeadInfo>(() => HeadInfo);
}
