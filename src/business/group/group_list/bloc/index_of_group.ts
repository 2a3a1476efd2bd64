import type { GroupList } from "#/bean/group/group_list";

/**
 * The row of the group `teamId` in `list`: `index` when that row still holds it, else wherever it stands
 * now; -1 when it is gone. An empty id names the row by index alone.
 */
export function indexOfGroup(list: GroupList, index: number, teamId: string): number {
  const at = list.list[index];
  if (at && (teamId === "" || at.id === teamId)) return index;
  if (teamId === "") return -1;
  return list.list.findIndex((g) => g.id === teamId);
}
