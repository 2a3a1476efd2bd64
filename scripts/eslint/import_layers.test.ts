// Runs the project's own ESLint set-up on small fixture files placed in the tree, so the layers are
// shown to hold as the config wires them, not only as the rule would.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The layer rule's messages for one import written in the given file. */
async function layerMessages(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = 1;\n`, { filePath: path.join(root, file) });
  return result!.messages.filter((m) => m.ruleId === "layers/import-layers").map((m) => m.message);
}

describe("import layers", () => {
  it.each<[string, string, string, RegExp | null]>([
    ["platform imports the app", "src/platform/fixture.ts", 'import { Logger } from "#/base/logger/logger";', /src\/platform\/ imports nothing of the app/],
    ["platform imports a type of the app", "src/platform/scroll/fixture.ts", 'import type { UserInfo } from "#/bean/user/user_info";', /src\/platform\//],
    ["platform imports platform", "src/platform/scroll/fixture.ts", 'import { Equatable } from "#/platform/equality";', null],
    ["base imports business", "src/base/widget/fixture.ts", 'import { GroupMember } from "#/business/group/group_commonitem/group_member";', /src\/base\/ does not import src\/business\//],
    ["base imports bean", "src/base/widget/fixture.ts", 'import { UserInfo } from "#/bean/user/user_info";', null],
    ["a feature imports another", "src/business/group/fixture.ts", 'import { X } from "#/business/topic/topic_info/topic_info_page";', /imports no other feature/],
    ["a feature added later imports another", "src/business/fans_new/page/fixture.ts", 'export { X } from "#/business/group/group_detail/group_detail_page";', /imports no other feature/],
    ["a later feature loads another lazily", "src/business/mark/fixture.ts", 'export const page = () => import("#/business/search/search_page");', /imports no other feature/],
    ["a feature imports common", "src/business/settings/fixture.ts", 'import { X } from "#/business/common/follow_action_state";', null],
    ["a feature imports widget", "src/business/message/fixture.ts", 'import { X } from "#/business/widget/empty_widget";', null],
    ["a feature imports itself", "src/business/group/group_list/fixture.ts", 'import { X } from "#/business/group/group_detail/model/post_info_item";', null],
    ["shared widget imports a feature", "src/business/widget/mark_card/fixture.ts", 'import { X } from "#/business/mark/found/found_page";', /shared src\/business\/widget\/ imports no feature/],
    ["feed cards use the group widgets", "src/business/widget/feed/fixture.ts", 'import { X } from "#/business/group/group_widget/group_basewidget_assistant";', null],
    ["feed cards use another group folder", "src/business/widget/feed/fixture.ts", 'import { X } from "#/business/group/group_detail/group_detail_page";', /imports no feature/],
    ["src imports devhost", "src/fixture.ts", 'import { demoHostPlugin } from "../devhost/server/plugin";', /never imports devhost/],
    ["src imports a folder", "src/fixture.ts", 'import { MethodChannel } from "#/platform/channels";', /own file, not the folder/],
  ])("%s", async (_name, file, source, expected) => {
    const messages = await layerMessages(file, source);
    if (expected === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringMatching(expected)]);
  });
});
