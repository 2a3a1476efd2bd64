const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The gateway writes times in China Standard Time, whatever the machine's zone. */
const zoneOffset = 8 * HOUR;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

function parts(ms: number): { y: number; mo: number; d: number; h: number; mi: number; s: number } {
  const t = new Date(ms + zoneOffset);
  return { y: t.getUTCFullYear(), mo: t.getUTCMonth() + 1, d: t.getUTCDate(), h: t.getUTCHours(), mi: t.getUTCMinutes(), s: t.getUTCSeconds() };
}

/** "2024-05-20 19:30:12": the stored time of a record. */
export function createTimeText(ms: number): string {
  const p = parts(ms);
  return `${p.y}-${pad(p.mo)}-${pad(p.d)} ${pad(p.h)}:${pad(p.mi)}:${pad(p.s)}`;
}

/** The display time: "刚刚", "5分钟前", "3小时前", "2天前", then "05-12" within the year, else "2023-05-12". */
export function viewTimeText(ms: number, now: number): string {
  const age = now - ms;
  if (age < MINUTE) return "刚刚";
  if (age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`;
  if (age < DAY) return `${Math.floor(age / HOUR)}小时前`;
  if (age < 7 * DAY) return `${Math.floor(age / DAY)}天前`;
  const p = parts(ms);
  return p.y === parts(now).y ? `${pad(p.mo)}-${pad(p.d)}` : `${p.y}-${pad(p.mo)}-${pad(p.d)}`;
}
