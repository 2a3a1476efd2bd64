/*
 * Generates the demo content and checks that the groups offered by the panel still match it in
 * members, posts and owner, and that the default entry route opens the first tab.
 */
import { describe, expect, it } from "vitest";
import { generateContent } from "../server/content/generate_content";
import { DEFAULT_ENTRY_ROUTE, DEMO_GROUPS } from "./host_config";

describe("the demo ids the panel offers", () => {
  const world = generateContent();
  const group = (id: string) => {
    const index = world.groups.findIndex((g) => g.id === id);
    // findIndex gives -1 for an unknown id; failing here names the missing group. Posts refer to
    // their group by this index, not by id.
    expect(index, `group ${id}`).toBeGreaterThanOrEqual(0);
    const g = world.groups[index]!;
    return { members: g.members.length, posts: world.posts.filter((p) => p.group === index).length, owner: g.owner };
  };

  it("name groups that exist and are what the panel says", () => {
    // Unpacked by position, so reordering DEMO_GROUPS breaks these checks.
    const [big, small, empty, own] = DEMO_GROUPS.map((g) => group(g.id));
    expect(big!.members).toBe(300);
    expect(big!.posts).toBeGreaterThan(1000);
    expect(small!.members).toBe(3);
    expect([empty!.members, empty!.posts]).toEqual([1, 0]);
    expect(own!.owner).toBe(world.demoUser);
  });

  it("start on the first tab by default", () => {
    expect(JSON.parse(DEFAULT_ENTRY_ROUTE)).toMatchObject({ routePath: "/main/tab/found", containerId: "main_tab" });
  });
});
