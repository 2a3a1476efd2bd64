/*
 * Pins the link between picker positions and profile values: which options the wheels offer, where
 * they start, and what an index or a list of places turns into. Dismissed and empty answers must
 * give null.
 */
import { describe, expect, it } from "vitest";
import { CityModel } from "#/base/utils/city_model";
import {
  ageOfIndex,
  durationOfIndex,
  kAgeInitialIndex,
  kAgeMenus,
  kDurationInitialIndex,
  kDurationMenus,
  locationOf,
  sexOfSheetIndex,
} from "./profile_edit_pickers";

const city = (name: string) => new CityModel({ name, alpha: "", cityCode: "" });

describe("profile editor pickers", () => {
  it("offers 1 to 50 years starting at 2, and ages 5 to 80 starting at 19", () => {
    // The initial indexes are positions, not values: index 1 holds "2".
    expect([kDurationMenus.length, kDurationMenus[0], kDurationMenus.at(-1), kDurationMenus[kDurationInitialIndex]]).toEqual([50, "1", "50", "2"]);
    // 5 to 80 inclusive is 76 entries, and index 14 holds 14 + 5 = "19".
    expect([kAgeMenus.length, kAgeMenus[0], kAgeMenus.at(-1), kAgeMenus[kAgeInitialIndex]]).toEqual([76, "5", "80", "19"]);
  });

  // The menus and the index functions are computed separately, so moving a range's start without
  // its offset fails here.
  it("turns every wheel position into the option it shows", () => {
    expect(kDurationMenus.every((m, i) => durationOfIndex(i) === m)).toBe(true);
    expect(kAgeMenus.every((m, i) => ageOfIndex(i) === m)).toBe(true);
  });

  it.each<[number | undefined, string | null]>([
    [0, "1"],
    [1, "2"],
    [-1, null],
    [undefined, null],
  ])("reads the sex sheet's answer %j as %j", (index, sex) => {
    expect(sexOfSheetIndex(index)).toBe(sex);
  });

  it.each<[CityModel[] | undefined, string | null]>([
    [[city("浙江"), city("杭州")], "浙江 杭州"],
    [[city("北京")], "北京"],
    [[], null],
    [undefined, null],
  ])("joins the chosen places %#", (chosen, location) => {
    expect(locationOf(chosen)).toBe(location);
  });
});
