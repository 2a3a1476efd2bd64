import type { LogRow, TrackedRow } from "./demo_host";
import { CHANNEL } from "./host_config";

/** One result of the app's performance monitor, as the panel lists it. */
export interface MonitorReport {
  seq: number;
  kind: "page time" | "scroll" | "error";
  text: string;
}

function map(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * The monitor's results among the traffic, oldest first: page-open times and scroll results (tracking
 * custom events) and error reports (the reporter channel).
 */
export function monitorReports(tracking: readonly TrackedRow[], log: readonly LogRow[]): MonitorReport[] {
  const reports: MonitorReport[] = [];
  for (const row of tracking) {
    if (row.method !== "customEvent") continue;
    const p = map(row.params);
    if (row.name === "vantel_pagetime") {
      reports.push({
        seq: row.seq,
        kind: "page time",
        text: `${text(p.page_name)}: first frame ${text(p.first_frame_time)} ms, interactive ${text(p.interaction_time)} ms${p.is_first_page === true ? " (first page)" : ""}`,
      });
    } else if (row.name === "vantel_pagescroll") {
      reports.push({ seq: row.seq, kind: "scroll", text: `${text(p.page_name)}: ${text(p.fps)} fps, scrolled ${text(p.scroll_time)} ms, janky ${text(p.slow_time)} ms` });
    }
  }
  for (const row of log) {
    if (row.direction !== "in" || row.channel !== CHANNEL.reporter || row.method !== "reportException") continue;
    const a = map(row.args);
    reports.push({ seq: row.seq, kind: "error", text: `${text(a.type)} on ${text(a.pageUrl)}: ${text(a.error).slice(0, 200)}` });
  }
  return reports;
}
