// The options of the editor's pickers and the values their answers stand for.
import type { CityModel } from "#/base/utils/city_model";
import { Tools } from "#/base/utils/tools";

function numbersFrom(min: number, max: number): string[] {
  return Array.from({ length: max + 1 }, (_, i) => String(i)).filter((n) => Tools.parseInt(n) >= min);
}

/** Years of wearing: "1" to "50"; the wheel starts at "2". */
export const kDurationMenus: readonly string[] = numbersFrom(1, 50);
export const kDurationInitialIndex = 1;

/** Ages: "5" to "80"; the wheel starts at "19". */
export const kAgeMenus: readonly string[] = numbersFrom(5, 80);
export const kAgeInitialIndex = 14;

/** The items of the sex sheet, and the sex value of each. */
export const kSexItems: readonly string[] = ["男", "女"];

export function durationOfIndex(index: number): string {
  return String(index + 1);
}

export function ageOfIndex(index: number): string {
  return String(index + 5);
}

/** "1" for the sheet's first item, "2" for its second, null for its cancel button or a dismissal. */
export function sexOfSheetIndex(index: number | undefined): string | null {
  if (index === 0) return "1";
  if (index === 1) return "2";
  return null;
}

/** The chosen places' names joined by one blank (province, then city); null when none was chosen. */
export function locationOf(chosen: readonly CityModel[] | undefined): string | null {
  if (!chosen || chosen.length === 0) return null;
  return chosen.map((c) => c.name).join(" ");
}
