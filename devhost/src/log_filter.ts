import type { LogRow } from "./demo_host";
import { preview } from "./text_preview";

export type DirectionFilter = "all" | "in" | "out";

/** The rows whose channel, method or arguments contain `text` (any case), in the given direction. */
export function filterLog(rows: readonly LogRow[], text: string, direction: DirectionFilter): readonly LogRow[] {
  const needle = text.trim().toLowerCase();
  return rows.filter((r) => {
    if (direction !== "all" && r.direction !== direction) return false;
    if (needle === "") return true;
    return (
      r.channel.toLowerCase().includes(needle) ||
      (r.method ?? "").toLowerCase().includes(needle) ||
      preview(r.args, 4000).toLowerCase().includes(needle)
    );
  });
}
