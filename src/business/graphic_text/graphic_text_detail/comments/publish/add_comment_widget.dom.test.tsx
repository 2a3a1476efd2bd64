/*
 * Mounts AddCommentWidget in the app with a signed-in user and a fake gateway, and drives it
 * through its text field and send button. Bar plays the page around it: it owns the answered
 * target and the focus node, and hands its setter and the submitted records out to the tests
 * through module variables. A test fixes the gateway's reply before it clicks send, then flushes
 * so that the publication can proceed before the screen is checked.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { FocusNode } from "#/platform/focus_node";
import { CommentModel } from "#/bean/graphic/comment_model";
import { flush, mountInApp } from "../../graphic_text_dom_test_support";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { AddCommentWidget } from "./add_comment_widget";

const gateway = fakeGateway();
let submitted: CommentModel[];
/**
 * Assigned by Bar's effect, so it can be called only after mount().
 */
let setTarget: (c: CommentModel | null) => void;

// A fresh array keeps the records of one test out of the next.
beforeEach(() => {
  submitted = [];
});

function Bar({ withCallback }: { withCallback: boolean }) {
  const [target, set] = useState<CommentModel | null>(null);
  // The initializer runs once, so re-renders keep the same node; a new one each time would make
  // the widget detach and attach its field again.
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    setTarget = set;
  }, []);
  return <AddCommentWidget rid="p1" type="2" focusNode={focusNode} commentModel={target} onSubmitted={withCallback ? (m) => void submitted.push(m) : null} />;
}

/**
 * The nickname given here is the one expected later on the published record.
 */
function mount(withCallback = true) {
  mountInApp(() => <Bar withCallback={withCallback} />, { me: { yxid: "u9", nickname: "小满" } });
  return screen.getByRole<HTMLTextAreaElement>("textbox", { name: "评论" });
}

/** Types or pastes `text` as the new content of the field, outside any composition. */
async function edit(field: HTMLTextAreaElement, text: string) {
  await act(async () => {
    // The whole text arrives in a single input event with the caret at its end, so the filters see
    // it at once.
    field.value = text;
    field.setSelectionRange(text.length, text.length);
    fireEvent.input(field);
  });
}

/**
 * A function, because the button leaves the page while publishing and has to be looked up again
 * afterwards.
 */
const send = () => screen.getByRole("button", { name: "发送" });
const comment = (json: Record<string, unknown>) => CommentModel.fromJson({ rid: "p1", comment_nickname: "阿青", comment_yxid: "ua", ...json });

describe("AddCommentWidget input", () => {
  // The limit of 90 counts an ideograph as one and a Latin letter as half, so 100 ideographs are
  // cut to 90 and 200 letters to 180.
  it.each([
    ["100 ideographs", "字".repeat(100), "字".repeat(90)],
    ["200 Latin letters", "a".repeat(200), "a".repeat(180)],
    ["emoji typed into text", "好看😀", "好看"],
    ["only blanks", "   ", ""],
  ])("keeps of %s what the filters let through", async (_name, typed, kept) => {
    const field = mount();
    await edit(field, typed);
    expect(field.value).toBe(kept);
  });

  it("waits for an input method to finish composing before it filters", async () => {
    const field = mount();
    fireEvent.compositionStart(field);
    await act(async () => {
      field.value = "hanfu";
      fireEvent.input(field, { isComposing: true });
    });
    // Filtering at this point would disturb the input method's unfinished text; the emoji goes
    // once composition has ended.
    expect(field.value).toBe("hanfu");
    await act(async () => {
      field.value = "汉服😀";
      fireEvent.compositionEnd(field);
    });
    expect(field.value).toBe("汉服");
  });

  it("dims the send label for blank content, says it is disabled, and sends nothing for an empty field", async () => {
    const field = mount();
    expect(send()).toHaveStyle({ opacity: "0.3" });
    expect(send()).toHaveAttribute("aria-disabled", "true");
    // aria-disabled does not stop a click, so it is the handler's own check for empty content that
    // prevents the request.
    fireEvent.click(send());
    await flush();
    expect(gateway.sent("comment.comment")).toEqual([]);
    await edit(field, "好");
    expect(send()).toHaveStyle({ opacity: "1" });
    expect(send()).toHaveAttribute("aria-disabled", "false");
  });

  it("sends 180 pasted blanks that the limit kept, although the label is dim", async () => {
    const field = mount();
    gateway.reply("comment.comment", FakeGateway.pending());
    // Blanks count half, so 180 of them use up the limit and 好看 is cut off. The dimming looks at
    // the trimmed text but sending at the raw text, which is why the click still goes through.
    await edit(field, `${" ".repeat(180)}好看`);
    expect(field.value).toBe(" ".repeat(180));
    expect(send()).toHaveStyle({ opacity: "0.3" });
    fireEvent.click(send());
    await flush();
    expect(gateway.sent("comment.comment")).toEqual([{ rid: "p1", content: " ".repeat(180), type: "2" }]);
  });

  it("hints at the post, or at the author of the target, which it answers", async () => {
    const field = mount();
    expect(field).toHaveAttribute("placeholder", "提笔作赋华章，恰似指点江山...");
    await edit(field, "谢谢");
    // A parent_id of "0" makes the target a comment, so the request names c1 as parent and carries
    // no reply_id. The text typed before the change must stay.
    act(() => setTarget(comment({ id: "c1", parent_id: "0" })));
    expect(field).toHaveAttribute("placeholder", "回复@阿青");
    expect(field.value).toBe("谢谢");
    gateway.reply("comment.comment", FakeGateway.pending());
    fireEvent.click(send());
    await flush();
    expect(gateway.sent("comment.comment")).toEqual([{ rid: "p1", content: "谢谢", parent_id: "c1", replier_yxid: "ua", type: "2" }]);
  });
});

describe("AddCommentWidget publishing", () => {
  it("shows the loading image while publishing, then hands on the new record and clears the field", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeping the resolve function lets the test hold the answer back, so the loading image can be
    // seen before publishing ends.
    gateway.reply("comment.comment", () => new Promise((resolve) => (answer = resolve)));
    const field = mount();
    await edit(field, "好看");
    fireEvent.click(send());
    await flush();
    expect(screen.getByRole("progressbar", { name: "发送中" })).toBeInTheDocument();
    await act(async () => answer(FakeGateway.success({ id: "n1", parent_id: "0", reply_id: "0" })));
    await flush();
    expect(submitted.map((m) => [m.id, m.commentNickname, m.createTime])).toEqual([["n1", "小满", "刚刚"]]);
    expect(field.value).toBe("");
    expect(send()).toBeInTheDocument();
  });

  // The field is cleared only when a successful publication is handed to a callback; each case
  // lacks one of the two.
  it.each([
    ["a refused publication", true, FakeGateway.refusal()],
    ["a success without a callback", false, FakeGateway.success({ id: "n1" })],
  ])("keeps the text after %s", async (_name, withCallback, reply) => {
    gateway.reply("comment.comment", reply);
    const field = mount(withCallback);
    await edit(field, "好看");
    fireEvent.click(send());
    await flush();
    expect(field.value).toBe("好看");
    expect(submitted).toEqual([]);
    expect(send()).toBeInTheDocument();
  });
});
