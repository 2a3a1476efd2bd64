// Behaviour every FileSystem must show; run against each implementation by its own test file.
import { expect, it } from "vitest";
import type { FileSystem } from "./file_system_types";

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Registers its tests in the `describe` block that calls it. `make` gets a function that reads the
 * clock, not a number, so a test can move `clock` after the file system exists.
 */
export function fileSystemContract(make: (now: () => number) => FileSystem | Promise<FileSystem>): void {
  let clock = 1000;
  const now = () => clock;
  // Each test must get storage without files of an earlier test, because exact listings such as
  // ["k"] are expected.
  const fresh = async () => {
    clock = 1000;
    return make(now);
  };

  it("writes, reads, stats and deletes files; a missing file reads and stats as null", async () => {
    const fs = await fresh();
    await fs.writeFile("/tmp/c/a", bytes(1, 2, 3));
    expect(await fs.readFile("/tmp/c/a")).toEqual(bytes(1, 2, 3));
    expect(await fs.stat("/tmp/c/a")).toEqual({ size: 3, modified: 1000 });
    expect(await fs.readFile("/tmp/c/b")).toBeNull();
    expect(await fs.stat("/tmp/c/b")).toBeNull();
    expect(await fs.delete("/tmp/c/a")).toBe(true);
    expect(await fs.delete("/tmp/c/a")).toBe(false);
    expect(await fs.readFile("/tmp/c/a")).toBeNull();
  });

  it("stores a copy of the bytes, and replaces a file with its new content and time", async () => {
    const fs = await fresh();
    const data = bytes(1, 2);
    await fs.writeFile("/d/f", data);
    // A change to the caller's array after the write must not reach the stored file.
    data[0] = 9;
    expect(await fs.readFile("/d/f")).toEqual(bytes(1, 2));
    clock = 2000;
    await fs.writeFile("/d/f", bytes(7));
    expect(await fs.readFile("/d/f")).toEqual(bytes(7));
    expect(await fs.stat("/d/f")).toEqual({ size: 1, modified: 2000 });
  });

  it("lists only the files directly in a directory", async () => {
    const fs = await fresh();
    await fs.createDirectory("/cache/image");
    // "/cache/imagex" begins with the letters of "/cache/image" and catches a prefix test that
    // forgets the separator; "sub/c" lies one level too deep.
    for (const path of ["/cache/image/a", "/cache/image/b", "/cache/image/sub/c", "/cache/imagex", "/cache/other"]) {
      await fs.writeFile(path, bytes(0));
    }
    // Sorted because the interface promises no order.
    expect((await fs.list("/cache/image")).sort()).toEqual(["a", "b"]);
    expect((await fs.list("/cache/image/")).sort()).toEqual(["a", "b"]);
    // "image" is missing here because directories are not listed, even after `createDirectory`.
    expect((await fs.list("/cache")).sort()).toEqual(["imagex", "other"]);
    expect(await fs.list("/nothing")).toEqual([]);
  });

  it("normalises paths and refuses ones that climb out of their directory", async () => {
    const fs = await fresh();
    await fs.writeFile("/a//b/./c", bytes(5));
    expect(await fs.readFile("/a/b/c")).toEqual(bytes(5));
    // A bad path has to reject the promise; an exception thrown by the call itself would fail the
    // test.
    await expect(fs.writeFile("/a/../etc/x", bytes(1))).rejects.toThrow("..");
    await expect(fs.readFile("")).rejects.toThrow();
  });

  it("renames by replacing the target, and fails for a missing source without touching the target", async () => {
    const fs = await fresh();
    await fs.writeFile("/c/k.tmp", bytes(1, 1));
    await fs.writeFile("/c/k", bytes(2));
    await fs.rename("/c/k.tmp", "/c/k");
    expect(await fs.readFile("/c/k")).toEqual(bytes(1, 1));
    expect(await fs.stat("/c/k.tmp")).toBeNull();
    // The exact list shows that the target was replaced and the source name is gone.
    expect(await fs.list("/c")).toEqual(["k"]);
    await expect(fs.rename("/c/gone", "/c/k")).rejects.toThrow("No such file");
    expect(await fs.readFile("/c/k")).toEqual(bytes(1, 1));
    // A rename onto itself must keep the file; writing the target and then deleting the source
    // would lose it.
    await fs.rename("/c/k", "/c/k");
    expect(await fs.readFile("/c/k")).toEqual(bytes(1, 1));
  });

  it("sets modification times, failing for a missing file", async () => {
    const fs = await fresh();
    await fs.writeFile("/c/k", bytes(1));
    await fs.setModified("/c/k", 5);
    expect(await fs.stat("/c/k")).toEqual({ size: 1, modified: 5 });
    await expect(fs.setModified("/c/none", 5)).rejects.toThrow("No such file");
    // The failed call must not have created an entry.
    expect(await fs.stat("/c/none")).toBeNull();
  });

  it("deletes a file only while it is the one described", async () => {
    const fs = await fresh();
    await fs.writeFile("/c/k", bytes(1, 2));
    // The first two calls are each wrong in one field (time 999 for 1000, then size 1 for 2), so
    // an implementation that compares only one of them fails.
    expect(await fs.deleteIf("/c/k", { size: 2, modified: 999 })).toBe(false);
    expect(await fs.deleteIf("/c/k", { size: 1, modified: 1000 })).toBe(false);
    expect(await fs.deleteIf("/c/none", { size: 2, modified: 1000 })).toBe(false);
    expect(await fs.stat("/c/k")).toEqual({ size: 2, modified: 1000 });
    expect(await fs.deleteIf("/c/k", { size: 2, modified: 1000 })).toBe(true);
    expect(await fs.stat("/c/k")).toBeNull();
  });

  it("names a temporary directory", async () => {
    const fs = await fresh();
    expect(await fs.temporaryDirectory()).toMatch(/^\//);
  });
}
