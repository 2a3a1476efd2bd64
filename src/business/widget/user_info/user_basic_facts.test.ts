/*
 * Checks the rule for the basic facts as a table: each entry holds a case name, a user record and
 * the complete result expected for it, so a case also pins the items that must be left out.
 */
import { describe, expect, it } from "vitest";
import { kEmptyProfileHint, kFemaleIcon, kMaleIcon, userBasicFacts } from "./user_basic_facts";

/**
 * Takes the facts in the order sex, age, location, duration; without the last argument the record
 * is someone else's.
 */
const user = (sex: string, age: string, location: string, duration: string, isMe = false) => ({ sex, age, location, duration, isMe });
const row = (sexIcon: string | null, age: string | null, place: string | null, duration: string | null) => ({ kind: "row", sexIcon, age, place, duration });

describe("userBasicFacts", () => {
  // The two "years alone" cases differ on purpose: age "" meets the early return for a blank row,
  // while "0" passes it and is dropped only when the row is built.
  it.each([
    ["an empty own profile shows the hint", user("0", "0", "", "0", true), { kind: "hint", text: kEmptyProfileHint }],
    ["an empty profile of someone else shows nothing", user("0", "0", "", "0"), { kind: "none" }],
    ["'' counts as unset like '0'", user("", "", "", "", true), { kind: "hint", text: kEmptyProfileHint }],
    ["years alone, with age '0': only the years item", user("0", "0", "", "3"), row(null, null, null, "同袍3年")],
    ["years alone, with age '': the whole row is left out", user("", "", "", "3"), { kind: "none" }],
    ["male, age and a province and city", user("1", "22", "广东省 广州市", "2"), row(kMaleIcon, "·22", "·广州市", "同袍2年")],
    ["female with a city only", user("2", "", "杭州", "0"), row(kFemaleIcon, null, "·杭州", null)],
    ["an age that is not a whole number is not shown", user("1", "2x", "", ""), row(kMaleIcon, null, null, null)],
    ["an unknown sex value has no icon", user("3", "18", "", ""), row(null, "·18", null, null)],
    ["a row whose every item is left out leaves no strip", user("3", "", "", ""), { kind: "none" }],
  ])("%s", (_, source, expected) => {
    expect(userBasicFacts(source)).toEqual(expected);
  });
});
