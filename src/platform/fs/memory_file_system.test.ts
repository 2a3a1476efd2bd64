/*
 * Runs the shared contract against the in-memory file system and checks how path parts are joined.
 */
import { describe, expect, it } from "vitest";
import { fileSystemContract } from "./file_system_contract_test_support";
import { MemoryFileSystem } from "./memory_file_system";
import { joinPath } from "./path";

describe("MemoryFileSystem", () => {
  fileSystemContract((now) => new MemoryFileSystem({ now }));

  it("can have no temporary directory", async () => {
    expect(await new MemoryFileSystem({ temporaryDirectory: null }).temporaryDirectory()).toBeNull();
  });
});

describe("joinPath", () => {
  // The second case first becomes "/tmp///FCache//image", and normalising drops the empty
  // segments. An empty first part is left out, which keeps "image" relative.
  it.each<[string[], string]>([
    [["/tmp", "FCache"], "/tmp/FCache"],
    [["/tmp/", "/FCache/", "image"], "/tmp/FCache/image"],
    [["", "image"], "image"],
    [["/"], "/"],
  ])("%j gives %s", (parts, path) => {
    expect(joinPath(...parts)).toBe(path);
  });
});
