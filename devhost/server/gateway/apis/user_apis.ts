/*
 * Answers calls about users: fan and follow lists, the profile, and edits to the viewer's own
 * profile. Both lists share one helper, and a flag picks the direction. An edit runs in two
 * passes: present fields are first checked against a rule table, then written to the user in the
 * context's world. A refused value throws `ApiError`, which the gateway turns into a failure
 * answer.
 */
import type { Sex } from "../../content/demo_content.ts";
import { type ApiContext, type DemoApi, userParam, viewerOf } from "../api_context.ts";
import { ApiError } from "../api_error.ts";
import { pageByNumber } from "../paging.ts";
import { wire } from "../wire.ts";

const relationPage = 20;

function relationList(ctx: ApiContext, ownerFollows: boolean): unknown {
  const owner = userParam(ctx);
  const relations = ownerFollows ? ctx.world.followsOf(owner) : ctx.world.fansOf(owner);
  // Reversing the entries puts the last added relation first, so a new follow tops page 1. `total`
  // counts all rows, not just the page.
  const rows = [...relations.entries()].reverse();
  const page = pageByNumber(rows, ctx.body.page(), relationPage);
  return { total: rows.length, list: page.map(([other, since]) => wire.relationRow(ctx, other, owner, since, ownerFollows)) };
}

interface TextRule {
  readonly max: number;
  readonly pattern?: RegExp;
  readonly allowEmpty: boolean;
  readonly name: string;
}

const profileRules: Record<string, TextRule> = {
  nickname: { max: 20, allowEmpty: false, name: "昵称" },
  sex: { max: 1, pattern: /^[012]$/, allowEmpty: false, name: "性别" },
  avatar: { max: 1024, pattern: /^https?:\/\/[^\s"'<>]+$/i, allowEmpty: false, name: "头像" },
  duration: { max: 2, pattern: /^\d{1,2}$/, allowEmpty: true, name: "汉服龄" },
  description: { max: 60, allowEmpty: true, name: "简介" },
  age: { max: 3, pattern: /^\d{1,3}$/, allowEmpty: true, name: "年龄" },
  location: { max: 30, allowEmpty: true, name: "常住地" },
};

/** Checks one edited value; control characters and over-long or malformed values are refused. */
function checked(key: string, raw: string): string {
  const rule = profileRules[key];
  const value = raw.trim();
  if (!rule) return value;
  // Spreading counts code points, so 20 emoji such as 😀 fit a nickname although their `length` is
  // 40. An allowed empty value skips the pattern, which lets `age` be cleared.
  const bad =
    (!rule.allowEmpty && value === "") ||
    [...value].length > rule.max ||
    /\p{Cc}/u.test(value) ||
    (value !== "" && rule.pattern !== undefined && !rule.pattern.test(value));
  if (bad) throw new ApiError("FAIL_BIZ_PARAM_ERROR", `${rule.name}格式不正确`);
  return value;
}

export const userApis: Record<string, DemoApi> = {
  "qorb.kelvo.video.follow.getUserFansList": { version: "1.0", handle: (ctx) => relationList(ctx, false) },
  "qorb.kelvo.video.follow.getUserFollowList": { version: "1.0", handle: (ctx) => relationList(ctx, true) },
  "qorb.kelvo.video.user.getPersonData": {
    version: "1.1",
    handle: (ctx) => wire.profile(ctx, ctx.world.user(userParam(ctx))),
  },
  "qorb.kelvo.video.user.editorProfile": {
    version: "1.0",
    handle(ctx) {
      const u = ctx.world.user(viewerOf(ctx));
      // Nothing is written to `u` until all checks have passed, so a bad `age` cannot leave a new
      // `nickname` behind.
      const edits: Record<string, string> = {};
      for (const key of Object.keys(profileRules)) {
        if (ctx.body.has(key)) edits[key] = checked(key, ctx.body.text(key));
      }
      if (edits.nickname !== undefined) u.nickname = edits.nickname;
      // The rule's pattern admits just 0, 1 or 2, which is what the cast relies on.
      if (edits.sex !== undefined) u.sex = edits.sex as Sex;
      if (edits.avatar !== undefined) u.avatar = edits.avatar;
      if (edits.duration !== undefined) u.duration = edits.duration;
      if (edits.description !== undefined) u.desc = edits.description;
      if (edits.age !== undefined) u.age = edits.age;
      if (edits.location !== undefined) u.location = edits.location;
      return wire.profile(ctx, u);
    },
  },
};
