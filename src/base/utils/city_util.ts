import { SharedPreferences } from "#/platform/preferences";
import { ArgumentError } from "./argument_error";
import { cityData } from "./city_data";
import { CityModel } from "./city_model";

const CITY_KEY = "city";
const DEFAULT_CITY_CODE = "020";

/** The user's chosen city (a device preference) and the table from city code to city. */
export class CityUtil {
  private static readonly _sCityMap = new Map<string, CityModel>();

  /** City code to city, filled from the built-in table on first use. */
  static get sCityList(): ReadonlyMap<string, CityModel> {
    const map = CityUtil._sCityMap;
    if (map.size === 0) {
      for (const cities of cityData.values()) {
        for (const entry of cities.values()) {
          map.set(entry.citycode, new CityModel({ name: entry.name, alpha: entry.alpha, cityCode: entry.citycode }));
        }
      }
    }
    return map;
  }

  /** The stored city, else the city of `fallbackCode`, else the city of "020". */
  static async getCity(fallbackCode?: string | null): Promise<CityModel | null> {
    const prefs = await SharedPreferences.getInstance();
    const stored = (await prefs.getString(CITY_KEY)) ?? "";
    const cities = CityUtil.sCityList;
    for (const code of [stored, fallbackCode ?? "", DEFAULT_CITY_CODE]) {
      const city = cities.get(code);
      if (city) return city;
    }
    return null;
  }

  /** Stores the city's code as the chosen city. */
  static async setCity(city: CityModel | null | undefined): Promise<void> {
    if (!city) throw new ArgumentError(city, "city");
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(CITY_KEY, city.cityCode);
  }
}
