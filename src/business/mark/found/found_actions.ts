// What the discovery tab does on a tap, each with its tracking: pick a city, search, open the notice, the
// ranking or a mark; and the display tracking of the notice and the mark rows.
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { routeServerLink } from "#/base/router/server_link";
import type { CityModel } from "#/base/utils/city_model";
import type { MarkInfo } from "#/bean/mark/mark_info";
import type { FoundBloc } from "./bloc/found_bloc";
import { LoadedState } from "./bloc/found_state";
import { debugPrint } from "#/platform/debug_print";

export class FoundActions {
  constructor(private readonly bloc: FoundBloc) {}

  private _send(kind: "control" | "exposure", name: string, city: CityModel, params: Record<string, string> = {}): void {
    const all = { ...params, todiscoverycity: city.name, discoverycode: city.cityCode };
    void (kind === "control" ? qz.control(name, { params: all }) : qz.exposure(name, { params: all }));
  }

  choseCity(loaded: LoadedState): void {
    this._send("control", "CityChoice_Click", loaded.city);
  }

  search(loaded: LoadedState): void {
    debugPrint("FoundPage::搜索");
    this._send("control", "Search_Click", loaded.city);
    router.toSearchPage("");
  }

  noticeShown(loaded: LoadedState): void {
    this._send("exposure", "Banner_Display", loaded.city);
  }

  /** Opens the notice's link, when the rule for gateway links allows it. */
  openNotice(loaded: LoadedState): void {
    this._send("control", "Banner_Click", loaded.city);
    const url = loaded.headModel.noticeInfo.url;
    debugPrint(() => `FoundPage::notice=${url}`);
    routeServerLink(url);
  }

  openRanking(loaded: LoadedState): void {
    this._send("control", "CityMarkcard_Click", loaded.city);
    router.toMarkRankingPage(loaded.headModel.cityId);
  }

  openMark(loaded: LoadedState, mark: MarkInfo): void {
    this._send("control", "Mark_Click", loaded.city, { markid: mark.id });
    router.toMarkDetailPage(mark.id);
  }

  /** The rows newly laid out, tracked against the state current now. */
  readonly marksShown = (indices: number[]): void => {
    const state = this.bloc.state;
    if (!(state instanceof LoadedState)) return;
    const rows = state.markPage.markList;
    for (const i of indices) {
      const mark = rows[i];
      if (mark) this._send("exposure", "Mark_Display", state.city, { markid: mark.id });
    }
  };
}
