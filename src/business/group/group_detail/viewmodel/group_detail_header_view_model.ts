import type { GroupDetailHeaderModel } from "../model/group_detail_header_model";

/** What the group detail header reads of its group. */
export interface GroupDetailHeaderViewModelInterface {
  readonly title: string;
  readonly avatarURL: string;
  readonly memberIconURLs: string[];
}

export class GroupDetailHeaderViewModel implements GroupDetailHeaderViewModelInterface {
  constructor(readonly header: GroupDetailHeaderModel) {}

  get title(): string {
    return this.header.title;
  }

  get avatarURL(): string {
    return this.header.img;
  }

  /** A new list of the members' avatars, in member order. */
  get memberIconURLs(): string[] {
    return this.header.memberList.map((m) => m.avatar);
  }
}
