// What the profile header shows in the place of the basic facts (sex, age, place, years worn). The
// profile pages size their header from the same rule, so the header never leaves a blank strip.
import { Tools } from "#/base/utils/tools";

export interface UserFactsSource {
  readonly sex: string;
  readonly age: string;
  readonly location: string;
  readonly duration: string;
  readonly isMe: boolean;
}

export type UserBasicFacts =
  /** The empty profile of the signed-in user: a hint to fill it in. */
  | { kind: "hint"; text: string }
  /** Nothing at all in that place. */
  | { kind: "none" }
  /** The facts row; each item is null when it is left out, and at least one is not. */
  | { kind: "row"; sexIcon: string | null; age: string | null; place: string | null; duration: string | null };

export const kEmptyProfileHint = "丰富个人资料，让同袍更好的了解你";
export const kMaleIcon = "assets/images/my_profile/icon_male.png";
export const kFemaleIcon = "assets/images/my_profile/icon_female.png";

/** The user record's rule for `sex`, `age` and `duration`: "" and "0" both mean not set. */
export function isUnsetFact(value: string): boolean {
  return value === "" || value === "0";
}

export function userBasicFacts(user: UserFactsSource): UserBasicFacts {
  const { sex, age, location, duration } = user;
  if (isUnsetFact(sex) && isUnsetFact(age) && location === "" && isUnsetFact(duration)) {
    return user.isMe ? { kind: "hint", text: kEmptyProfileHint } : { kind: "none" };
  }
  if (isUnsetFact(sex) && age === "" && location === "") return { kind: "none" };
  const row = {
    kind: "row" as const,
    sexIcon: sex === "1" ? kMaleIcon : sex === "2" ? kFemaleIcon : null,
    age: age !== "" && Tools.parseInt(age) !== 0 ? `·${age}` : null,
    place: location !== "" ? `·${location.split(" ").pop() ?? ""}` : null,
    duration: duration !== "" && Tools.parseInt(duration) !== 0 ? `同袍${duration}年` : null,
  };
  if (row.sexIcon === null && row.age === null && row.place === null && row.duration === null) return { kind: "none" };
  return row;
}
