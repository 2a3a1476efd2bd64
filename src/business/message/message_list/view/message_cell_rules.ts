/** The official row's badge text: "" for no unread notices, "99+" above 99, else the count. */
export function officialBadgeText(count: number): string {
  if (count <= 0) return "";
  if (count > 99) return "99+";
  return String(count);
}

/** The index in the user list of the row at `position`, the official row being row 0 when shown. */
export function userListIndex(position: number, hasOfficialMessage: boolean): number {
  return hasOfficialMessage ? position - 1 : position;
}

/** Light blue behind what is unread, else the page background. */
export const unreadBackground = "#E6F6FF";
