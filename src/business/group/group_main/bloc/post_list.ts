import { strictMap, strictOptionalList, tolerantText } from "#/base/utils/json_readers";
import { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";

/** One page, or several joined pages, of a tab's posts, with the cursor of the next page ("" for none). */
export class PostList {
  constructor(
    readonly pictextList: PostInfoItem[] = [],
    readonly nextHashId = "",
  ) {}

  /**
   * Reads "pictext_list" and "next_hash_id". A missing list is empty; a list that is not one, or an
   * element that is not an object, fails with a TypeError.
   */
  static fromJson(json: Record<string, unknown>): PostList {
    const items = strictOptionalList(json["pictext_list"], "pictext_list").map((e) => PostInfoItem.fromJson(strictMap(e, "pictext_list item")));
    return new PostList(items, tolerantText(json["next_hash_id"]));
  }

  get isEmpty(): boolean {
    return this.pictextList.length === 0;
  }
}
