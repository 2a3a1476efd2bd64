/** What a like is about; `graphic` is an image-text post. Each value is its text form. */
export enum ZanType {
  video = "ZanType.video",
  comment = "ZanType.comment",
  graphic = "ZanType.graphic",
}
