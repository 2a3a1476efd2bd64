import { PickerItem } from "#/base/widget/picker/picker_item";
import { cityData, provinceData } from "#/base/utils/city_data";
import { CityModel } from "#/base/utils/city_model";

/** One item per city of the province `item`, in the table's order; none for a province without cities. */
function getCities(item: PickerItem<CityModel>): PickerItem<CityModel>[] {
  const cities = cityData.get(item.id);
  if (!cities) return [];
  return Array.from(
    cities,
    ([code, city]) =>
      new PickerItem<CityModel>({
        id: code,
        title: city.name,
        initialChildIndex: 0,
        data: new CityModel({ name: city.name, alpha: city.alpha, cityCode: city.citycode }),
        children: [],
      }),
  );
}

/** The province and city tree of the city picker, built anew at every call. */
export function getCityPickData(): PickerItem<CityModel>[] {
  return Array.from(provinceData, ([code, name]) => {
    const item = new PickerItem<CityModel>({
      id: code,
      title: name,
      initialChildIndex: 0,
      data: new CityModel({ name, alpha: "", cityCode: "" }),
      children: [],
    });
    item.children = getCities(item);
    return item;
  });
}
