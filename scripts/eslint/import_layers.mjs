// ESLint rule: the layers of the app's tree. Every import of a file under src/ is resolved ("#/x" is
// src/x, "./x" beside the file) and checked:
// - src/platform/ imports only src/platform/ (and packages);
// - src/base/ imports nothing of src/business/;
// - a business feature (src/business/<feature>/) imports no other feature; the shared folders
//   (option `shared`, e.g. common and widget) import no feature either;
// - nothing under src/ imports devhost/;
// - an import names a module's own file, never a folder (there are no index barrels).
// An edge listed in `exceptions` ({ from, to, reason }, path prefixes from the project root) is allowed.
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

/** Where a project-relative path stands: platform, base, a business folder, the rest of src, devhost, or outside. */
function areaOf(rel) {
  const parts = rel.split("/");
  if (parts[0] === "devhost") return { layer: "devhost" };
  if (parts[0] !== "src") return { layer: "outside" };
  if (parts[1] === "platform" || parts[1] === "base") return { layer: parts[1] };
  if (parts[1] === "business" && parts.length > 3) return { layer: "business", folder: parts[2] };
  return { layer: "app" };
}

function isFolder(rel, root) {
  const full = path.join(root, rel);
  if (extensions.some((ext) => rel.endsWith(ext)) || extensions.some((ext) => fs.existsSync(full + ext))) return false;
  try {
    return fs.statSync(full).isDirectory();
  } catch {
    return false;
  }
}

/** The reason the edge breaks a layer, or null. */
export function layerBreak(fromRel, toRel, { shared = [], exceptions = [] } = {}) {
  const from = areaOf(fromRel);
  const to = areaOf(toRel);
  if (from.layer === "outside" || from.layer === "devhost") return null;
  if (exceptions.some((e) => fromRel.startsWith(e.from) && toRel.startsWith(e.to))) return null;
  if (to.layer === "devhost") return "src/ never imports devhost/";
  if (from.layer === "platform" && to.layer !== "platform") return "src/platform/ imports nothing of the app";
  if (from.layer === "base" && to.layer === "business") return "src/base/ does not import src/business/";
  if (from.layer === "business" && to.layer === "business" && from.folder !== to.folder && !shared.includes(to.folder)) {
    return shared.includes(from.folder)
      ? `the shared src/business/${from.folder}/ imports no feature (src/business/${to.folder}/)`
      : `the feature src/business/${from.folder}/ imports no other feature (src/business/${to.folder}/); share it through ${shared.map((s) => `src/business/${s}/`).join(" or ")}`;
  }
  return null;
}

export default {
  meta: {
    type: "problem",
    docs: { description: "Keeps the app's layers: platform, base, business features, and no devhost in src" },
    schema: [
      {
        type: "object",
        properties: {
          shared: { type: "array", items: { type: "string" } },
          exceptions: {
            type: "array",
            items: {
              type: "object",
              properties: { from: { type: "string" }, to: { type: "string" }, reason: { type: "string" } },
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
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = context.cwd;
    const fileRel = toPosix(path.relative(root, context.filename));
    if (!fileRel.startsWith("src/")) return {};
    function check(node) {
      if (!node || node.type !== "Literal" || typeof node.value !== "string") return;
      const specifier = node.value;
      const target = resolveSpecifier(specifier, context.filename, root);
      if (target === null) return;
      const reason = layerBreak(fileRel, target, options);
      if (reason) context.report({ node, messageId: "layer", data: { reason, specifier } });
      else if (target.startsWith("src/") && isFolder(target, root)) context.report({ node, messageId: "folder", data: { specifier } });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
