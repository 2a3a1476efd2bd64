/*
 * Drives a whole `Tile` through clicks, with a fake gateway answering its like requests. `tileOf`
 * builds the post and renders the card under the like bloc it looks up; a test then clicks and
 * checks the card, the callbacks and the request sent. A like runs in two stages: the card changes
 * during the click, and the gateway's answer later confirms or reverts it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { VideoItem } from "#/bean/video/video_item";
import { BlocProvider } from "#/platform/bloc/react";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { StaggeredTileItem } from "./staggered_tile_item";
import { Tile, type TileProps } from "./tile";

/**
 * Shared by the tests here; the checks for exactly one call need the recorded calls to be empty
 * when a test starts.
 */
const gateway = fakeGateway();

function tileOf(json: Record<string, unknown>, props: Partial<TileProps> = {}) {
  const tileItem = new StaggeredTileItem(VideoItem.fromJson({ id: "p1", video_id: "v1", title: "春日", nickname: "阿青", ...json }));
  // Has to run before the render, because the cover height is 0 until then.
  tileItem.calculateHeight({ size: { width: 375, height: 667 }, devicePixelRatio: 2 });
  const view = render(
    <BlocProvider create={() => ZanActionBloc.init()}>
      <Tile index={0} tileItem={tileItem} {...props} />
    </BlocProvider>,
  );
  return { ...view, item: tileItem.item };
}

/**
 * Looks the button up afresh on each use. Its label is the same for both states, so the state is
 * read from `aria-pressed`.
 */
const likeButton = () => screen.getByRole("button", { name: "赞" });

describe("Tile", () => {
  // The last column is the liked state and the count text once the answer is in: 9999 + 1 shows as
  // "1.0w", and a refusal brings back "9999".
  it.each([
    ["succeeds", FakeGateway.success({}), [true, "1.0w"]],
    ["is refused", FakeGateway.refusal(), [false, "9999"]],
  ])("shows a like at once, and keeps it only when the like %s", async (_name, answer, after) => {
    gateway.reply("video.zan", answer);
    const likes: boolean[] = [];
    tileOf({ type: "2", imgs: ["https://x.example/a.png"], zan_nums: 9999, zan_status: "0" }, { likeTapCallback: (was) => likes.push(was) });
    fireEvent.click(likeButton());
    // Nothing has been awaited since the click, so this is the card's own change, made ahead of
    // the answer.
    expect([likeButton().getAttribute("aria-pressed"), likeButton().textContent]).toEqual(["true", "1.0w"]);
    expect(likeButton().querySelector('[style*="icon_like_mini.png"]')).not.toBeNull();
    // The request leaves asynchronously; waiting inside `act` lets React apply the updates that
    // arrive meanwhile.
    await act(async () => {
      await vi.waitFor(() => expect(gateway.calls).toHaveLength(1));
    });
    // A recorded call does not mean its answer has been handled; one more async `act` gives the
    // result time to reach the card.
    await act(async () => undefined);
    expect([likeButton().getAttribute("aria-pressed") === "true", likeButton().textContent]).toEqual(after);
    // Called once with the state before the tap, also when the like is then refused.
    expect(likes).toEqual([false]);
    expect(gateway.calls[0]?.body).toMatchObject({ ext_id: "p1", source: "3" });
  });

  it("likes a video of type 1 by its video id", async () => {
    // The post starts out liked, so this tap takes the like back and the count goes from 3 to 2.
    tileOf({ type: "1", zan_status: "1", zan_nums: 3 });
    gateway.reply("video.zan", FakeGateway.success({}));
    fireEvent.click(likeButton());
    await act(async () => {
      await vi.waitFor(() => expect(gateway.calls).toHaveLength(1));
    });
    // The `type` sent is not the post's own: the post is of type 1 and the request carries "2".
    expect(gateway.calls[0]?.body).toMatchObject({ ext_id: "v1", type: "2", source: "1" });
    expect(likeButton().textContent).toBe("2");
  });

  it.each([
    ["a video", "1", true, "videoTapCallback"],
    ["a group video", "3", true, "videoTapCallback"],
    ["an image post", "4", false, "graphicTapCallback"],
  ] as const)("opens %s with its own callback and draws the play mark only for videos", (_name, type, play, callback) => {
    const taps: string[] = [];
    const { container } = tileOf(
      { type, poster_url: "https://x.example/p.png", imgs: ["https://x.example/a.png"] },
      { videoTapCallback: () => taps.push("videoTapCallback"), graphicTapCallback: () => taps.push("graphicTapCallback"), userInfoTapCallback: () => taps.push("user") },
    );
    fireEvent.click(screen.getByText("春日"));
    fireEvent.click(screen.getByRole("button", { name: "阿青" }));
    // Comparing the whole list also shows that the other open callback stayed silent and that a
    // tap on the author did not open the post as well.
    expect(taps).toEqual([callback, "user"]);
    // The mark and the like icon are asset icons: no <img> of theirs to load.
    expect(container.querySelector('[style*="icon_item_video.png"]') !== null).toBe(play);
    expect(container.querySelector('[style*="icon_unlike_mini.png"]')).not.toBeNull();
    expect(container.querySelectorAll('img[src*="assets/images/common/icon_"]')).toHaveLength(0);
  });

  it("draws nothing for another kind, and no cover for an image post without pictures", () => {
    const other = tileOf({ type: "5" });
    expect(other.container.innerHTML).toBe("");
    other.unmount();
    const bare = tileOf({ type: "2", imgs: [] });
    // The cover comes before the avatar in the card, so finding the 16px avatar as the first image
    // view means no cover was drawn.
    expect(bare.container.querySelector("[data-image-view]")?.getAttribute("style")).toContain("16px");
    expect(screen.getByText("春日")).toBeInTheDocument();
  });
});
