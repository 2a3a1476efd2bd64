import { BaseData } from "../data/base_data";
import { PageInfoData } from "../data/page_info_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";

/**
 * Root of the results that go to uploaders. A result belongs to a page: the one its maker gives, or else
 * the page on top of the page stack when the result is made (the same record), or else, with an empty
 * stack, a new page named "default".
 */
export abstract class BaseUploadData extends BaseData {
  readonly pageInfoData: PageInfoData;

  constructor(pageInfoData?: PageInfoData) {
    super();
    this.pageInfoData = pageInfoData ?? PerformanceDataCenter.instance.topPage() ?? new PageInfoData({ pageName: "default" });
  }
}
