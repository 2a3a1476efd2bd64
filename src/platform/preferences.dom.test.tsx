/*
 * Exercises the preference store against `localStorage`, including stored text it cannot parse and
 * a failing write. The store caches its instance at module level, so each test imports the module
 * afresh after a reset.
 */
import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  vi.resetModules();
});

async function freshStore() {
  const { SharedPreferences } = await import("./preferences");
  return SharedPreferences.getInstance();
}

it("keeps values in localStorage across loads, with their types, and skips foreign entries", async () => {
  localStorage.setItem("vantel.broken", "{not json");
  localStorage.setItem("other.city", '"999"');
  const prefs = await freshStore();
  await prefs.setString("city", "020");
  await prefs.setBool("guide", true);
  expect(localStorage.getItem("vantel.city")).toBe('"020"');

  // Drops the cached instance but leaves `localStorage` alone, so the values below must come from
  // a new load.
  vi.resetModules();
  const again = await freshStore();
  expect(await again.getString("city")).toBe("020");
  expect(await again.getBool("guide")).toBe(true);
  expect(await again.getString("broken")).toBeNull();
  expect(await again.getString("other.city")).toBeNull();
});

it("keeps a value for this run and answers false when storage refuses it", async () => {
  const prefs = await freshStore();
  // The in-memory map is updated before the save, so this throw changes only the returned flag.
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new DOMException("full", "QuotaExceededError");
  });
  await expect(prefs.setString("city", "021")).resolves.toBe(false);
  expect(await prefs.getString("city")).toBe("021");
});
