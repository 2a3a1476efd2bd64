/**
 * The demo content as generated: plain data, the same for the same seed. Times are minutes before the
 * moment the demo gateway starts (`ago`), so the content always looks recent. Indexes point into the
 * lists of the same `DemoContent`.
 */
export interface DemoContent {
  readonly seed: string;
  /** Index of the user the demo host logs in as. */
  readonly demoUser: number;
  readonly users: UserSeed[];
  readonly follows: FollowSeed[];
  readonly topics: TopicSeed[];
  readonly groups: GroupSeed[];
  readonly cities: CitySeed[];
  readonly marks: MarkSeed[];
  readonly posts: PostSeed[];
  readonly checkins: CheckinSeed[];
  readonly activities: ActivitySeed[];
  readonly officials: OfficialSeed[];
  /** When members last opened their groups (only where it matters: the demo user's groups). */
  readonly groupVisits: GroupVisitSeed[];
}

export type Sex = "0" | "1" | "2";

export interface UserSeed {
  readonly yxid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly sex: Sex;
  readonly age: string;
  readonly duration: string;
  readonly location: string;
  readonly desc: string;
  readonly ago: number;
}

export interface FollowSeed {
  readonly from: number;
  readonly to: number;
  readonly ago: number;
}

export interface Stamp {
  readonly user: number;
  readonly ago: number;
}

export interface RankingBannerSeed {
  readonly type: 1;
  readonly data: {
    readonly bangdan_id: string;
    readonly title: string;
    readonly subtitle: string;
    readonly avator: string[];
    readonly img: string;
    readonly url: string;
    readonly button_text: string;
    readonly button_url: string;
  };
}

export interface PicsBannerSeed {
  readonly type: 2;
  readonly data: { readonly list: { readonly img: string; readonly url: string }[] };
}

export type BannerSeed = RankingBannerSeed | PicsBannerSeed;

export interface TopicSeed {
  readonly id: string;
  readonly title: string;
  readonly desc: string;
  readonly img: string;
  readonly tImg: string;
  readonly h5Url: string;
  readonly creator: number;
  readonly ago: number;
  readonly recommendType: string;
  readonly banners: BannerSeed[];
  readonly followers: Stamp[];
  /** Followers beyond the demo users (counted, never listed). */
  readonly fansBase: number;
}

export interface GroupSeed {
  readonly id: string;
  readonly title: string;
  readonly content: string;
  readonly img: string;
  readonly owner: number;
  /** Owner first, then by joining time. */
  readonly members: Stamp[];
  readonly ago: number;
}

export interface GroupVisitSeed {
  readonly user: number;
  readonly group: number;
  readonly ago: number;
}

export interface CitySeed {
  readonly key: string;
  readonly code: string;
  readonly name: string;
  readonly title: string;
  readonly content: string;
  readonly img: string;
  readonly rankImg: string;
  readonly notice: { readonly title: string; readonly img: string; readonly url: string } | null;
}

export interface MarkSeed {
  readonly id: string;
  readonly city: number;
  readonly name: string;
  readonly summary: string;
  readonly content: string;
  readonly address: string;
  readonly imgs: string[];
  readonly lat: string;
  readonly lon: string;
  readonly distance: string;
  readonly official: boolean;
  readonly creator: number;
  readonly active: { readonly title: string; readonly desc: string } | null;
  readonly openTime: string;
  readonly ticket: string;
  readonly descText: string[];
  readonly ago: number;
}

export interface PostSeed {
  readonly id: string;
  /** "" for image-text posts. */
  readonly videoId: string;
  readonly video: boolean;
  /** Index of the community, or -1. */
  readonly group: number;
  readonly author: number;
  readonly title: string;
  readonly imgs: string[];
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 for image-text posts. */
  readonly duration: number;
  readonly poster: string;
  readonly topics: number[];
  /** Index of the mark the post was checked in at, or -1. */
  readonly mark: number;
  /** An ordinary place, when the post has one and no mark. */
  readonly place: { readonly id: string; readonly name: string; readonly address: string; readonly city: number } | null;
  readonly category: string;
  readonly tags: string[];
  readonly ago: number;
  /** Likes by people outside the demo users (counted, never listed). */
  readonly zanBase: number;
  readonly likers: Stamp[];
  readonly shareNums: number;
  readonly browseNums: number;
  /** "1" approved, "0" under review, "2" rejected. */
  readonly status: "0" | "1" | "2";
  readonly rejectReason: string;
  /** Reply counts of the post's comments, one entry per comment. */
  readonly commentPlan: number[];
}

export interface CheckinSeed {
  readonly user: number;
  readonly mark: number;
  readonly ago: number;
}

export interface ActivitySeed {
  readonly id: string;
  readonly title: string;
  readonly desc: string;
  readonly imgs: string[];
  readonly creator: number;
  readonly joinNum: number;
  readonly ago: number;
}

export interface OfficialSeed {
  readonly id: string;
  /** "2" the publishing convention notice, "8" a notice with a web page to open, "1" a plain notice. */
  readonly source: "1" | "2" | "8";
  readonly title: string;
  readonly content: string;
  readonly url: string;
  readonly ago: number;
}
