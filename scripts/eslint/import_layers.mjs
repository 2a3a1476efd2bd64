// ESLint rule: the layers of the tree. Every import of a project file is resolved ("#/x" is src/x, "./x"
// and "../x" beside the importing file) and checked against the importing file's area:
// - an area is a path prefix (option `areas`, the longest matching prefix wins) with the list of prefixes it
//   may import besides itself; a prefix ending in "*/" stands for each folder there (a business feature),
//   which may import its own folder and the listed prefixes, never a sibling;
// - a file outside every area is not checked (scripts, bench, e2e);
// - an edge listed in `exceptions` ({ from, to, reason, tests? }, path prefixes) is allowed; with `tests`
//   only for test files and their support files;
// - an import names a module's own file, never a folder (there are no index barrels);
// - inside a screen's folder (src/business/<feature>/<screen>/, or the feature's own files) imports are
//   relative, and an import out of it starts with "#/" (fixable).
import fs from "node:fs";
import path from "node:path";

const extensions = [".ts", ".tsx", ".js", ".mjs", ".css"];

function toPosix(p) {
  return p.split(path.sep).join("/");
}

/** The project-relative path an import names, or null for a package. */
function resolveSpecifier(specifier, fromFile, root) {
  if (specifier.startsWith("#/")) return toPosix(path.join("src", specifier.slice(2)));
  if (specifier.startsWith("./") || specifier.startsWith("../")) {
    return toPosix(path.relative(root, path.resolve(path.dirname(fromFile), specifier)));
  }
  return null;
}

/** Whether a project-relative file is a test or a test's support file. */
export function isTestFile(rel) {
  return /\.(test|spec)\.[cm]?[jt]sx?$/.test(rel) || /_test_support\.[jt]sx?$/.test(rel);
}

/** The folder a prefix names for this path: the prefix itself, or for "x/*\/" the folder of x the path is in. */
function folderOf(prefix, rel) {
  if (!prefix.endsWith("*/")) return rel.startsWith(prefix) ? prefix : null;
  const base = prefix.slice(0, -2);
  if (!rel.startsWith(base)) return null;
  const rest = rel.slice(base.length).split("/");
  return rest.length > 1 && rest[0] !== "" ? `${base}${rest[0]}/` : null;
}

/** The area a path stands in: the longest matching prefix and the folder it names, or null. */
function areaOf(rel, areas) {
  let best = null;
  for (const prefix of Object.keys(areas)) {
    const folder = folderOf(prefix, rel);
    if (folder !== null && (best === null || folder.length > best.folder.length)) best = { prefix, folder };
  }
  return best;
}

/**
 * The folder whose own imports are relative: src/business/<feature>/<screen>/ for a file inside a screen,
 * src/business/<feature>/ for a feature's own files, null elsewhere.
 */
export function screenFolderOf(rel) {
  const parts = rel.split("/");
  if (parts[0] !== "src" || parts[1] !== "business" || parts.length < 4) return null;
  if (parts[2] === "common" || parts[2] === "widget") return null;
  return parts.length > 4 ? parts.slice(0, 4).join("/") + "/" : parts.slice(0, 3).join("/") + "/";
}

/** The reason the edge breaks a layer, or null. */
export function layerBreak(fromRel, toRel, { areas = {}, exceptions = [] } = {}) {
  const from = areaOf(fromRel, areas);
  if (from === null) return null;
  const test = isTestFile(fromRel);
  if (exceptions.some((e) => fromRel.startsWith(e.from) && toRel.startsWith(e.to) && (!e.tests || test))) return null;
  if (toRel.startsWith(from.folder)) return null;
  const allowed = areas[from.prefix];
  if (allowed.some((prefix) => folderOf(prefix, toRel) !== null)) return null;
  const to = areaOf(toRel, areas);
  const target = to === null ? toRel : to.folder;
  if (to !== null && to.prefix === from.prefix) return `${from.folder} imports no sibling (${target}); share it through a lower area`;
  return `${from.folder} may import ${allowed.length === 0 ? "nothing of the project" : allowed.join(", ")}, not ${target}`;
}

/**
 * The specifier an import from a screen's folder should use, or null when it already follows the rule:
 * relative inside the folder, "#/" out of it.
 */
export function screenSpecifier(fromRel, toRel, specifier) {
  const folder = screenFolderOf(fromRel);
  if (folder === null || !toRel.startsWith("src/")) return null;
  const inside = toRel.startsWith(folder);
  if (inside && specifier.startsWith("#/")) {
    const relative = toPosix(path.relative(path.dirname(fromRel), toRel));
    return relative.startsWith(".") ? relative : `./${relative}`;
  }
  if (!inside && specifier.startsWith(".")) return `#/${toRel.slice("src/".length)}`;
  return null;
}

const prefixList = { type: "array", items: { type: "string" } };

export default {
  meta: {
    type: "problem",
    fixable: "code",
    docs: { description: "Keeps the tree's layers: what each area may import, relative imports inside a screen" },
    schema: [
      {
        type: "object",
        properties: {
          areas: { type: "object", additionalProperties: prefixList },
          exceptions: {
            type: "array",
            items: {
              type: "object",
              properties: { from: { type: "string" }, to: { type: "string" }, reason: { type: "string" }, tests: { type: "boolean" } },
              required: ["from", "to", "reason"],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      layer: "{{reason}} (import of \"{{specifier}}\").",
      folder: "Import the module's own file, not the folder \"{{specifier}}\".",
      screen: "A screen's folder imports its own files relatively and the rest through \"#/\": \"{{fixed}}\".",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = context.cwd;
    const fileRel = toPosix(path.relative(root, context.filename));
    if (fileRel.startsWith("..")) return {};
    function check(node) {
      if (!node || node.type !== "Literal" || typeof node.value !== "string") return;
      const specifier = node.value;
      const target = resolveSpecifier(specifier, context.filename, root);
      if (target === null) return;
      const reason = layerBreak(fileRel, target, options);
      if (reason) {
        context.report({ node, messageId: "layer", data: { reason, specifier } });
        return;
      }
      if (target.startsWith("src/") && isFolder(target, root)) {
        context.report({ node, messageId: "folder", data: { specifier } });
        return;
      }
      const fixed = screenSpecifier(fileRel, target, specifier);
      if (fixed !== null) {
        const quote = node.raw[0];
        context.report({ node, messageId: "screen", data: { fixed }, fix: (fixer) => fixer.replaceText(node, `${quote}${fixed}${quote}`) });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

function isFolder(rel, root) {
  const full = path.join(root, rel);
  if (extensions.some((ext) => rel.endsWith(ext)) || extensions.some((ext) => fs.existsSync(full + ext))) return false;
  try {
    return fs.statSync(full).isDirectory();
  } catch {
    return false;
  }
}
