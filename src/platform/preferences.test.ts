/*
 * Checks typed reads, the shared instance and resetting, all in memory: mock values give the store
 * no backend, so writes touch only its map and report true. Setting them before each test also
 * discards the cached instance.
 */
import { beforeEach, expect, it } from "vitest";
import { SharedPreferences } from "./preferences";

beforeEach(() => SharedPreferences.setMockInitialValues({ city: "020", pushOn: true }));

it("reads values by type; another type or no value gives null", async () => {
  const prefs = await SharedPreferences.getInstance();
  expect(await prefs.getString("city")).toBe("020");
  expect(await prefs.getBool("pushOn")).toBe(true);
  expect(await prefs.getBool("city")).toBeNull();
  expect(await prefs.getString("pushOn")).toBeNull();
  expect(await prefs.getString("missing")).toBeNull();
});

it("is one instance whose writes are seen at once by the next read", async () => {
  const prefs = await SharedPreferences.getInstance();
  // Deliberately not awaited: the map changes synchronously inside the call, before its promise
  // settles.
  const write = prefs.setString("city", "010");
  expect(await (await SharedPreferences.getInstance()).getString("city")).toBe("010");
  await expect(write).resolves.toBe(true);
  // A key holds one value of either type, so the boolean replaces the string "010".
  await prefs.setBool("city", false);
  expect(await prefs.getString("city")).toBeNull();
  await prefs.remove("city");
  expect(await prefs.getBool("city")).toBeNull();
});

it("starts from the mock values again after setMockInitialValues", async () => {
  await (await SharedPreferences.getInstance()).setString("city", "010");
  SharedPreferences.setMockInitialValues({});
  expect(await (await SharedPreferences.getInstance()).getString("city")).toBeNull();
});
