/*
 * Answers the message box calls: user and official messages, deletion and the push switches, all
 * for a logged-in viewer. Reading has a side effect, because a delivered page is marked read in
 * ctx.world once its rows are written. User messages carry their own read flag, while official
 * ones are shared and tracked by a set of read ids per viewer. Paging here goes by page number,
 * not by cursor.
 */
import { type ApiContext, type DemoApi, viewerOf } from "../api_context.ts";
import { ApiError } from "../api_error.ts";
import { pushSwitches, type PushConfig, type Message } from "../demo_world.ts";
import { pageByNumber } from "../paging.ts";
import { wire } from "../wire.ts";

const userMessagePage = 20;
const officialPage = 10;

/** The read times the host reports are passed through by the app; anything but digits is refused. */
function checkReadTimes(ctx: ApiContext): void {
  for (const key of ["read_time", "last_read_time"]) {
    // Up to 16 digits pass, and so does an absent value, which reads as empty text.
    if (!/^\d{0,16}$/.test(ctx.body.text(key))) throw ApiError.badParam(key);
  }
}

function userPage(ctx: ApiContext, viewer: number, page: number): unknown[] {
  const items = pageByNumber(ctx.world.messages(viewer), page, userMessagePage);
  // The rows are written before the loop sets the flags; the other way round, a new message would
  // already go out as read.
  const json = items.map((m) => wire.userMessage(ctx, viewer, m));
  // Delivered messages count as seen from the next answer on.
  for (const m of items) m.read = true;
  return json;
}

function officialPageOf(ctx: ApiContext, viewer: number, page: number): { unread: number; list: unknown[] } {
  const all = ctx.world.content.officials.map((_, i) => i);
  const read = ctx.world.officialReadBy(viewer);
  // Counts over all official messages, not just this page, and before the page is marked. With 12
  // unread, page one answers 12 and marks 10, so the next call answers 2.
  const unread = ctx.world.content.officials.filter((o) => !read.has(o.id)).length;
  const items = pageByNumber(all, page, officialPage);
  const list = items.map((i) => wire.officialMessage(ctx, viewer, i));
  // Adds to the viewer's set after the rows are written, so they still show the earlier state.
  for (const i of items) {
    const o = ctx.world.content.officials[i];
    if (o) read.add(o.id);
  }
  return { unread, list };
}

export const messageApis: Record<string, DemoApi> = {
  "qorb.kelvo.video.msg.getAllMsgList": {
    version: "1.0",
    handle(ctx) {
      const viewer = viewerOf(ctx);
      checkReadTimes(ctx);
      // Both lists are fixed to page one; later pages come from the two separate calls, which
      // require a page number.
      const official = officialPageOf(ctx, viewer, 1);
      return {
        officalMsgList: { unread_msg_nums: String(official.unread), list: official.list },
        userMsgList: { list: userPage(ctx, viewer, 1) },
      };
    },
  },
  "qorb.kelvo.video.msg.getUserMsgList": {
    version: "1.0",
    handle(ctx) {
      const viewer = viewerOf(ctx);
      checkReadTimes(ctx);
      return { list: userPage(ctx, viewer, ctx.body.page()) };
    },
  },
  "qorb.kelvo.video.msg.getOfficialMsgList": {
    version: "1.0",
    handle(ctx) {
      const viewer = viewerOf(ctx);
      checkReadTimes(ctx);
      const official = officialPageOf(ctx, viewer, ctx.body.page());
      return { unread_msg_nums: String(official.unread), list: official.list };
    },
  },
  "qorb.kelvo.video.msg.delete": {
    version: "1.0",
    handle(ctx) {
      const box = ctx.world.messages(viewerOf(ctx));
      const id = ctx.body.required("id");
      // Looks in the viewer's own box, so the id of someone else's message ends as not found.
      const at = box.findIndex((m: Message) => m.seed.id === id);
      if (at < 0) throw ApiError.notFound("消息");
      box.splice(at, 1);
      return {};
    },
  },
  "qorb.kelvo.video.msg.getPushConfig": {
    version: "1.0",
    // The spread hands out a copy, so the answer is not tied to the stored settings.
    handle: (ctx) => ({ ...ctx.world.pushConfig(viewerOf(ctx)) }),
  },
  "qorb.kelvo.video.msg.setPushConfig": {
    version: "1.0",
    handle(ctx) {
      const config = ctx.world.pushConfig(viewerOf(ctx));
      const name = ctx.body.required("name");
      const value = ctx.body.text("value");
      // The name has to be a known switch and the value "0" or "1" before the assignment below,
      // which would otherwise write an arbitrary key. A refused call changes nothing.
      if (!pushSwitches.includes(name as keyof PushConfig)) throw ApiError.badParam("name");
      if (value !== "0" && value !== "1") throw ApiError.badParam("value");
      config[name as keyof PushConfig] = value;
      return { ...config };
    },
  },
};
