/*
 * Checks the province and city tree against the city tables it is built from: its size and order,
 * the fields of one province and one city, and that two calls share no items.
 */
import { describe, expect, it } from "vitest";
import { getCityPickData } from "./city_pick_data";

describe("getCityPickData", () => {
  it("gives one item per province in table order, each with its cities", () => {
    const data = getCityPickData();
    expect(data).toHaveLength(34);
    expect([data[0]?.id, data[0]?.title, data[33]?.id, data[33]?.title]).toEqual(["110000", "北京市", "820000", "澳门特别行政区"]);
    const guangdong = data[18];
    expect([guangdong?.id, String(guangdong?.data), guangdong?.initialChildIndex]).toEqual(["440000", "CityModel{name: 广东省, alpha: , cityCode: }", 0]);
    expect(guangdong?.children).toHaveLength(21);
    const first = guangdong?.children[0];
    expect([first?.id, first?.title, String(first?.data), first?.initialChildIndex, first?.children]).toEqual([
      "440100",
      "广州",
      "CityModel{name: 广州, alpha: g, cityCode: 020}",
      0,
      [],
    ]);
    // Adds up the cities of the whole tree, so one lost or doubled outside 广东省, the only province
    // looked at closely above, still changes the total.
    expect(data.reduce((n, p) => n + p.children.length, 0)).toBe(346);
  });

  it("builds a new tree at every call", () => {
    const a = getCityPickData();
    const b = getCityPickData();
    expect(a[0]).not.toBe(b[0]);
    expect(a[0]?.data).not.toBe(b[0]?.data);
  });
});
