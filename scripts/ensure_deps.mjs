// Installs the dependencies when node_modules is missing or older than the lockfile.
import { execSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";

const lock = readFileSync("package-lock.json");
/**
 * Hashing package.json too makes an edit there reinstall even with an unchanged lockfile.
 */
const digest = createHash("sha256").update(lock).update(readFileSync("package.json")).digest("hex");
const stamp = "node_modules/.deps-stamp";
const current = existsSync(stamp) ? readFileSync(stamp, "utf8").trim() : "";
if (current !== digest) {
  console.log("Installing dependencies (npm ci)...");
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
  // Reached only after npm ci succeeds, since execSync throws on a failing exit; a failed install
  // is tried again next run.
  writeFileSync(stamp, digest);
}
