/*
 * Pins the built-in place tables and the chosen-city lookup that depends on them. The first group
 * reads the raw nested maps and fixes their sizes, key patterns, order and a few sample rows. The
 * second goes through CityUtil, which turns the same data into one map keyed by city code, so the
 * uniqueness proved first is what makes its count of 346 possible. The mocked preference store is
 * set again before each lookup test, while the filled city map is static and carries over between
 * tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SharedPreferences } from "#/platform/preferences";
import { cityData, provinceData } from "./city_data";
import { CityUtil } from "./city_util";

/**
 * Flattening drops the province level and leaves [key, city] pairs, so the checks below can
 * destructure whichever half they need.
 */
const entries = [...cityData.values()].flatMap((cities) => [...cities]);

describe("city table", () => {
  it("holds 34 provinces and 346 cities with the stated shape", () => {
    expect(provinceData.size).toBe(34);
    expect([...cityData.keys()]).toEqual([...provinceData.keys()]);
    expect(entries).toHaveLength(346);

    for (const [provinceKey, cities] of cityData) {
      expect(provinceKey).toMatch(/^\d{2}0000$/);
      expect(cities.size).toBeGreaterThan(0);
      for (const [key, entry] of cities) {
        expect(key).toMatch(/^\d{6}$/);
        // A city belongs to the province that shares its first two digits: "440100" sits under
        // "440000".
        expect(key.slice(0, 2)).toBe(provinceKey.slice(0, 2));
        expect(Object.keys(entry)).toEqual(["name", "alpha", "citycode"]);
        expect(entry.alpha).toMatch(/^[a-z]$/);
        expect(entry.citycode).toMatch(/^\d{3,4}$/);
      }
    }

    const codes = entries.map(([, e]) => e.citycode);
    // CityUtil uses this code as its map key, so a duplicate would overwrite an earlier city and
    // leave fewer than 346.
    expect(new Set(codes).size).toBe(346);
    expect(codes.filter((c) => c.length === 3)).toHaveLength(10);
    expect(codes.filter((c) => c.length === 4)).toHaveLength(336);
    // The other 321 codes begin with "0", which a numeric type would drop; "020" has to stay text.
    expect(codes.filter((c) => !c.startsWith("0"))).toHaveLength(25);
    expect(codes.filter((c) => !/^[012]/.test(c))).toHaveLength(0);
    expect(entries.filter(([key]) => !key.endsWith("00"))).toHaveLength(44);
    expect(new Set(entries.map(([, e]) => e.alpha)).size).toBe(22);
  });

  it("keeps the given order and text codes", () => {
    expect([...provinceData.values()].slice(0, 3)).toEqual(["北京市", "天津市", "河北省"]);
    expect([...provinceData.keys()][18]).toBe("440000");
    expect(provinceData.get("440000")).toBe("广东省");
    expect([...provinceData.keys()].at(-1)).toBe("820000");
    const jilin = [...(cityData.get("220000")?.keys() ?? [])];
    expect(jilin.at(-1)).toBe("222401");
    expect(cityData.get("220000")?.get("222401")).toEqual({ name: "延吉市", alpha: "y", citycode: "1433" });
    expect(cityData.get("440000")?.get("440100")).toEqual({ name: "广州", alpha: "g", citycode: "020" });
    expect([...(cityData.get("130000")?.values() ?? [])].map((e) => e.name)).toHaveLength(11);
  });
});

describe("CityUtil", () => {
  beforeEach(() => {
    SharedPreferences.setMockInitialValues({});
  });

  it("keys every city by its code, in table order, filled once", () => {
    const list = CityUtil.sCityList;
    expect(list.size).toBe(346);
    // The getter fills the map only while it is empty, so a second read returns the same object
    // instead of building new cities.
    expect(CityUtil.sCityList).toBe(list);
    expect([...list.keys()].slice(0, 3)).toEqual(["010", "022", "0311"]);
    expect([...list.keys()].at(-1)).toBe("1853");
    expect(String(list.get("020"))).toBe("CityModel{name: 广州, alpha: g, cityCode: 020}");
    expect(list.get("2898")?.name).toBe("三沙");
  });

  // Each row holds a label, the stored preferences, the fallback code and the expected name. Codes
  // are tried in the order stored, fallback, "020", and one that is not in the table is skipped:
  // stored "0000" misses, so "0571" decides.
  it.each<[string, Record<string, string>, string | null | undefined, string]>([
    ["nothing stored, a listed fallback", {}, "0755", "深圳"],
    ["nothing stored, an empty fallback", {}, "", "广州"],
    ["nothing stored, no fallback", {}, undefined, "广州"],
    ["nothing stored, an unlisted fallback", {}, "9999", "广州"],
    ["a stored city wins over the fallback", { city: "021" }, "0755", "上海"],
    ["a stored code no longer in the table", { city: "0000" }, "0571", "杭州"],
    ["a stored empty code", { city: "" }, null, "广州"],
  ])("getCity: %s", async (_label, stored, fallback, expected) => {
    SharedPreferences.setMockInitialValues(stored);
    expect((await CityUtil.getCity(fallback))?.name).toBe(expected);
  });

  it("setCity stores the code and a following getCity sees it", async () => {
    const city = CityUtil.sCityList.get("1852");
    expect(city).toBeDefined();
    await CityUtil.setCity(city);
    // The fallback "020" would give a different city, so this name can only come from the stored
    // "1852".
    expect((await CityUtil.getCity("020"))?.name).toBe("香港");
    expect(await (await SharedPreferences.getInstance()).getString("city")).toBe("1852");
  });

  it("setCity without a city fails and writes nothing", async () => {
    SharedPreferences.setMockInitialValues({ city: "021" });
    // The argument is checked before the store is opened, which is why "021" is still there
    // afterwards.
    await expect(CityUtil.setCity(null)).rejects.toThrow();
    expect(await (await SharedPreferences.getInstance()).getString("city")).toBe("021");
  });
});
