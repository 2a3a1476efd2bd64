/** One place of the city table: its name, initial letter and city code (text, e.g. "020"). */
export class CityModel {
  name: string;
  alpha: string;
  cityCode: string;

  constructor({ name, alpha, cityCode }: { name: string; alpha: string; cityCode: string }) {
    this.name = name;
    this.alpha = alpha;
    this.cityCode = cityCode;
  }

  toString(): string {
    return `CityModel{name: ${this.name}, alpha: ${this.alpha}, cityCode: ${this.cityCode}}`;
  }
}
