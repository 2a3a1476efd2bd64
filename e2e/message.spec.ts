import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { logRows, openHost } from "./demo_host_test_support";

const ROUTER = "com.norvex.vantel/router";
const QORB = "com.norvex.vantel/qorb";
const QZ = "com.norvex.vantel/qz";

type Json = Record<string, unknown>;

type AppLocator = ReturnType<ReturnType<Page["frameLocator"]>["locator"]>;

/** Wheels the list `within` (down for a positive step) until the row lies wholly inside it. */
async function wheelTo(page: Page, within: AppLocator, row: AppLocator, step = 300) {
  const list = await within.boundingBox();
  if (!list) throw new Error("the list has no box");
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const inside = async () => {
    const box = (await row.count()) > 0 ? await row.first().boundingBox() : null;
    return box !== null && box.y >= list.y - 0.5 && box.y + box.height <= list.y + list.height + 0.5;
  };
  for (let i = 0; i < 40 && !(await inside()); i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  expect(await inside()).toBe(true);
  await page.waitForTimeout(300);
}

/** A gateway call as the demo user, straight to the demo gateway. */
async function gateway(request: APIRequestContext, api: string, body: Json): Promise<Json> {
  const answer = await request.post("/devhost-api/qorb", {
    data: { method: "POST", args: { url: `qorb.kelvo.video.${api}`, body, apiVersion: "1.0" }, session: { loggedIn: true, userId: "" } },
  });
  return ((await answer.json()) as { content: { data: Json } }).content.data;
}

test("a person opens the messages tab with the host's read times, follows back, deletes by swipe and reads the official notices", async ({ page, request }) => {
  // Start from a follow notice on the first page whose sender is not followed, whatever an earlier run did.
  let notice: Json | undefined;
  for (let page = 1; page <= 3 && !notice; page++) {
    const list = (await gateway(request, "msg.getUserMsgList", { page: String(page), read_time: "", last_read_time: "" })).list as Json[];
    notice = list.find((m) => m.source === "6");
  }
  if (!notice) throw new Error("the demo box has no follow notice on its first three pages");
  const follower = (notice.msg_ext_content as Json).yxid as string;
  await gateway(request, "follow.cancel", { follow_yxid: follower });

  const app = await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
  await page.getByLabel("read_time", { exact: true }).fill("1716200000");
  await page.getByLabel("last_read_time").fill("1716100000");
  await page.getByRole("button", { name: "Send unread counts" }).click();

  await page.getByTestId("tab-message").click();
  await expect(app.getByRole("heading", { name: "消息" })).toBeVisible();
  await expect(app.locator("[data-user-message]").first()).toBeVisible();
  const list = app.getByTestId("message-list");
  // The message centre is asked with the read times the host reported, and the host is asked to mark them read.
  await expect(logRows(page, "in", QORB, "POST").filter({ hasText: "getAllMsgList" }).filter({ hasText: "1716200000" }).first()).toBeVisible();
  await expect(logRows(page, "in", "com.norvex.vantel/message", "batchUpdateReadStatus").first()).toBeVisible();

  // Follow back: every row of that sender turns at once.
  const noticeRow = app.locator(`[data-message-id="${String(notice.id)}"]`);
  await wheelTo(page, list, noticeRow);
  await noticeRow.getByRole("button", { name: "回粉" }).click();
  await expect(noticeRow.getByRole("button", { name: "已关注" })).toBeVisible();
  await expect(logRows(page, "in", QORB, "POST").filter({ hasText: "follow.add" }).filter({ hasText: follower }).first()).toBeVisible();
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "Follow_Click" }).first()).toBeVisible();

  // Delete by swipe: the row goes at once and the gateway is asked to delete it.
  const firstCell = app.locator("[data-swipe-cell]").first();
  await wheelTo(page, list, firstCell, -300);
  const id = await firstCell.getAttribute("data-message-id");
  const box = await firstCell.boundingBox();
  if (!box || !id) throw new Error("the first message row has no box");
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 20 - i * 15, box.y + box.height / 2, { steps: 2 });
  await page.mouse.up();
  await expect(firstCell).toHaveAttribute("data-open", "true");
  await firstCell.getByRole("button", { name: "删除" }).click();
  await expect(app.locator(`[data-message-id="${id}"]`)).toHaveCount(0);
  await expect(logRows(page, "in", QORB, "POST").filter({ hasText: "msg.delete" }).filter({ hasText: id }).first()).toBeVisible();

  // A tap on a message opens what it concerns.
  const pushes = logRows(page, "in", ROUTER, "push");
  const before = await pushes.count();
  await app.locator("[data-user-message]").first().click();
  await expect(pushes).toHaveCount(before + 1);
  await expect(pushes.last()).toContainText(/\/vantel\/graphic\?id=|\/main\/video\?|\/vantel\/profile\?id=/);
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "Message_Click" }).first()).toBeVisible();
  await page.getByRole("button", { name: "◀ Back" }).click();

  // The official row opens the official page with the notices it holds.
  await page.getByTestId("tab-message").click();
  const official = app.locator("[data-official-row]");
  await wheelTo(page, list, official, -300);
  await official.click();
  await expect(logRows(page, "in", ROUTER, "push").last()).toContainText("/vantel/officalmessage?page=1&msgList=");
  await expect(app.getByRole("heading", { name: "Tovrin官方" })).toBeVisible();
  await expect(app.locator("[data-official-notice]").first()).toBeVisible();
  // A notice with a web page opens it in the host.
  const link = app.locator("[data-official-notice] [role=link]").first();
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect(logRows(page, "in", ROUTER, "push").last()).toContainText("/main/web?url=");
});
