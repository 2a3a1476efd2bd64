// Runs the project's own ESLint set-up on small fixture files placed in the tree, so the layers are
// shown to hold as the config wires them, not only as the rule would.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

/**
 * Two folders up from scripts/eslint. The same root is ESLint's working directory and the base of
 * the fixture paths, so the rule, which takes each file name relative to that directory, gets back
 * exactly the path a case lists, such as "src/platform/fixture.ts".
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * One instance serves all the cases. It is set before the first of them runs, and the cases only
 * lint with it, so their order does not matter.
 */
let eslint: ESLint;

beforeAll(() => {
  // No rule options are passed here, so ESLint looks up the project's config from the root. The
  // areas and exceptions tested are therefore the ones the config holds, and a change to them
  // there can change the messages the cases below expect.
  eslint = new ESLint({ cwd: root });
});

/** The layer rule's messages for one import written in the given file. */
async function layerMessages(file: string, source: string): Promise<string[]> {
  // lintText takes the source as a string, so the fixture need not exist on disk; filePath only
  // decides which config applies and what file name the rule sees. One text gives one result. For
  // a path the config ignores the list is empty by default, and the next line then throws instead
  // of letting a case that expects no message pass.
  const [result] = await eslint.lintText(`${source}\nexport const used = 1;\n`, { filePath: path.join(root, file) });
  // Other rules may report on the same text, so only this rule's messages count. The id is the
  // plugin's name in the config plus the rule's; if either is renamed, nothing matches: the cases
  // expecting a message fail, while those expecting none still pass. A syntax error in a fixture
  // has no rule id and is dropped here as well.
  return result!.messages.filter((m) => m.ruleId === "layers/import-layers").map((m) => m.message);
}

describe("import layers", () => {
  // [case, file the import is written in, the import, the message expected or null]
  it.each<[string, string, string, RegExp | null]>([
    ["platform imports the app", "src/platform/fixture.ts", 'import { Logger } from "#/base/logger/logger";', /src\/platform\/ may import nothing of the project/],
    ["platform imports a type of the app", "src/platform/scroll/fixture.ts", 'import type { UserInfo } from "#/bean/user/user_info";', /src\/platform\//],
    ["platform imports platform", "src/platform/scroll/fixture.ts", 'import { Equatable } from "#/platform/equality";', null],
    ["theme imports platform", "src/theme/fixture.ts", 'import { Color } from "#/platform/color";', null],
    ["theme imports base", "src/theme/fixture.ts", 'import { Tools } from "#/base/utils/tools";', /src\/theme\/ may import src\/platform\/, not src\/base\//],
    ["base imports business", "src/base/widget/fixture.ts", 'import { GroupMember } from "#/business/group/group_commonitem/group_member";', /src\/base\/ may import .*, not src\/business\/group\//],
    ["base imports bean", "src/base/widget/fixture.ts", 'import { UserInfo } from "#/bean/user/user_info";', /src\/base\/ may import .*, not src\/bean\//],
    ["base imports the repository", "src/base/utils/fixture.ts", 'import { Repository } from "#/api/repository";', /not src\/api\//],
    ["a base test imports the repository's operations", "src/base/qorb/fixture.test.ts", 'import { X } from "#/api/repository_operations";', null],
    ["a base test helper imports the repository's operations", "src/base/qorb/fixture_test_support.ts", 'import { X } from "#/api/repository_operations";', null],
    ["a base test view helper imports the repository's operations", "src/base/qorb/fixture_test_support.tsx", 'import { X } from "#/api/repository_operations";', null],
    ["a base module named as a helper otherwise is app code", "src/base/qorb/fixture_support.ts", 'import { X } from "#/api/repository_operations";', /not src\/api\//],
    ["bean imports base", "src/bean/fixture.ts", 'import { Tools } from "#/base/utils/tools";', null],
    ["bean imports business", "src/bean/user/fixture.ts", 'import { X } from "#/business/common/follow_type";', /src\/bean\/ may import src\/platform\/, src\/base\/, not src\/business\/common\//],
    ["api imports bean", "src/api/fixture.ts", 'import { UserInfo } from "#/bean/user/user_info";', /src\/api\/ may import/],
    ["model imports the repository", "src/model/fixture.ts", 'import { Repository } from "#/api/repository";', null],
    ["model imports business", "src/model/fixture.ts", 'import { X } from "#/business/common/follow_type";', /src\/model\/ may import/],
    ["performance imports base", "src/performance/fixture.ts", 'import { Logger } from "#/base/logger/logger";', /src\/performance\/ may import src\/platform\/, not src\/base\//],
    ["tarsin imports performance", "src/tarsin/fixture.ts", 'import { X } from "#/performance/fixture_target";', null],
    ["tarsin imports business", "src/tarsin/fixture.ts", 'import { X } from "#/business/common/follow_type";', /src\/tarsin\/ may import/],
    ["a feature imports another", "src/business/group/fixture.ts", 'import { X } from "#/business/topic/topic_info/topic_info_page";', /src\/business\/group\/ imports no sibling \(src\/business\/topic\/\)/],
    ["a feature added later imports another", "src/business/fans_new/page/fixture.ts", 'export { X } from "#/business/group/group_detail/group_detail_page";', /imports no sibling/],
    ["a later feature loads another lazily", "src/business/mark/fixture.ts", 'export const page = () => import("#/business/search/search_main/search_page");', /imports no sibling/],
    ["a feature imports common", "src/business/settings/fixture.ts", 'import { X } from "#/business/common/follow_action_state";', null],
    ["a feature imports widget", "src/business/message/fixture.ts", 'import { X } from "#/business/widget/navigation_bar";', null],
    ["a feature imports the tracking of the monitor", "src/business/message/fixture.ts", 'import { X } from "#/tarsin/fixture_target";', /not src\/tarsin\//],
    ["a feature imports itself", "src/business/group/group_list/fixture.ts", 'import { X } from "#/business/group/group_detail/model/post_info_item";', null],
    ["shared widget imports common", "src/business/widget/tile/fixture.ts", 'import { X } from "#/business/common/zan_type";', null],
    ["shared widget imports a feature", "src/business/widget/mark_card/fixture.ts", 'import { X } from "#/business/mark/found/found_page";', /src\/business\/widget\/ may import .*, not src\/business\/mark\//],
    ["common imports a shared widget", "src/business/common/fixture.ts", 'import { X } from "#/business/widget/navigation_bar";', /src\/business\/common\/ may import .*, not src\/business\/widget\//],
    ["common imports a feature", "src/business/common/fixture.ts", 'import { X } from "#/business/group/group_detail/group_detail_page";', /not src\/business\/group\//],
    ["the app root imports a feature", "src/fixture.ts", 'import { X } from "#/business/group/group_detail/group_detail_page";', null],
    ["src imports devhost", "src/fixture.ts", 'import { demoHostPlugin } from "../devhost/server/plugin";', /src\/ may import src\/, not devhost\/server\//],
    ["the demo gateway imports the app", "devhost/server/gateway/fixture.ts", 'import { UserInfo } from "../../../src/bean/user/user_info";', /devhost\/server\/ may import nothing of the project/],
    ["a demo gateway test reads with the app's records", "devhost/server/gateway/fixture.test.ts", 'import { UserInfo } from "../../../src/bean/user/user_info";', null],
    ["the host page imports a screen", "devhost/src/fixture.ts", 'import { X } from "../../src/business/group/group_detail/group_detail_page";', /devhost\/src\/ may import src\/platform\/, src\/base\/, not src\/business\/group\//],
    ["the scratch page draws a screen", "devhost/scratch/fixture.ts", 'import { X } from "../../src/business/group/group_detail/group_detail_page";', null],
    ["src imports a folder", "src/fixture.ts", 'import { MethodChannel } from "#/platform/channels";', /own file, not the folder/],
    ["a screen imports its own folder through #/", "src/business/group/group_list/fixture.ts", 'import { X } from "#/business/group/group_list/view/group_list_cell";', /relatively .*"\.\/view\/group_list_cell"/],
    ["a feature's own file imports its screen through #/", "src/business/group/fixture.ts", 'import { X } from "#/business/group/group_list/view/group_list_cell";', /"\.\/group_list\/view\/group_list_cell"/],
    ["a screen imports out of its folder relatively", "src/business/group/group_list/fixture.ts", 'import { X } from "../group_detail/model/post_info_item";', /"#\/business\/group\/group_detail\/model\/post_info_item"/],
    ["a screen imports its own folder relatively", "src/business/group/group_list/view/fixture.ts", 'import { X } from "../model/group_list_model";', null],
  ])("%s", async (_name, file, source, expected) => {
    // The rule checks the layer first, then the folder, then the relative or "#/" form, and stops
    // at its first report, so one import gives at most one message. A case for a later check
    // therefore needs an import that passes the earlier ones.
    const messages = await layerMessages(file, source);
    // A null case asks for silence from all three checks, not just the layers. Otherwise the list
    // must hold exactly one message, and the pattern may match any part of it. For example,
    // group_list/fixture.ts importing "#/business/group/group_list/view/group_list_cell" stays
    // inside its screen's folder; the path relative to the file is "view/group_list_cell", and the
    // rule puts "./" before it because it does not start with a dot.
    if (expected === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringMatching(expected)]);
  });
});
