// Wheel pickers in a sheet rising from the bottom: one list of texts, or a province and its city.
import { CommonSinglePicker } from "#/base/widget/picker/common_single_picker";
import { MultiPicker } from "#/base/widget/picker/multi_picker";
import type { CityModel } from "#/base/utils/city_model";
import type { BuildContext } from "#/platform/navigator/build_context";
import { showModalBottomSheet } from "#/platform/navigator/show_dialog";
import { getCityPickData } from "./city_pick_data";
import { usePopWith } from "./common_dialogs";
import styles from "./common_dialogs.module.css";

function SinglePickerSheet({ menus, initialIndex }: { menus: readonly string[]; initialIndex: number }) {
  const pop = usePopWith<number>();
  return (
    <div className={styles.pickerSheet} style={{ height: 250 }}>
      <CommonSinglePicker
        menus={[...menus]}
        initialIndex={initialIndex}
        cancelCallback={() => pop()}
        selectedCallback={(index) => pop(index ?? initialIndex)}
      />
    </div>
  );
}

/**
 * Lets the user pick one of `menus` on a wheel starting at `initialIndex`: resolves with the chosen
 * index (`initialIndex` when the wheel was not turned), or undefined on "取消" or a tap outside.
 */
export function showCommonSinglePicker(
  context: BuildContext | null,
  menus: readonly string[],
  { initialIndex = 0 }: { initialIndex?: number } = {},
): Promise<number | undefined> {
  return showModalBottomSheet<number>({ context, label: "选择", builder: () => <SinglePickerSheet menus={menus} initialIndex={initialIndex} /> });
}

function CityPickerSheet({ initialIndex }: { initialIndex: number }) {
  const pop = usePopWith<CityModel[]>();
  return (
    <div className={styles.pickerSheet} style={{ height: 300 }}>
      <MultiPicker<CityModel>
        data={getCityPickData()}
        level={2}
        initialIndex={initialIndex}
        cancelCallback={() => pop()}
        selectedCallback={(chosen) => pop([...chosen])}
      />
    </div>
  );
}

/**
 * Lets the user pick a province and one of its cities, the province wheel starting at `initialIndex`:
 * resolves with [province, city], or undefined on "取消" or a tap outside.
 */
export function showCityPicker(context: BuildContext | null, { initialIndex = 0 }: { initialIndex?: number } = {}): Promise<CityModel[] | undefined> {
  return showModalBottomSheet<CityModel[]>({ context, label: "选择城市", builder: () => <CityPickerSheet initialIndex={initialIndex} /> });
}
