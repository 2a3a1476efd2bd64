/*
 * Renders the image and video feed cards inside a clickable owner element and checks what they
 * draw and where taps go. Small factories build complete view models, which each case overrides
 * only in the fields it is about. The cases run from drawn content, through the one callback per
 * control and the taps left to the owner, to the media and its mask. Sizes and text cuts are
 * predictable because the screen size is fixed and a stub replaces the text measurer.
 */
import { fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MediaQuery, MediaQueryProvider } from "#/platform/media_query";
import { setTextMeasurer, StubTextMeasurer } from "#/platform/text_measurer";
import type { MarkCardViewModelInterface } from "#/business/widget/mark_card/mark_card_view_model_interface";
import type { BaseFeedWidgetCallbacks } from "./base_feed_widget";
import { ImageFeedWidget } from "./image_feed_widget";
import { VideoFeedWidget } from "./video_feed_widget";
import type { ImageFeedWidgetViewModelInterface } from "./view_model/image_feed_widget_view_model_interface";
import type { VideoFeedWidgetViewModelInterface } from "./view_model/video_feed_widget_view_model_interface";


/**
 * A width of 360 sets the numbers expected below: the gallery is a 360 by 360 square and the text
 * gets 360 - 32 = 328.
 */
const device = { ...MediaQuery.current, size: { width: 360, height: 640 }, devicePixelRatio: 1 };

// The fold link appears only where the measurer finds the text too long, so the stub has to be in
// place before any card renders.
beforeAll(() => setTextMeasurer(new StubTextMeasurer()));
afterAll(() => setTextMeasurer(null));

const mark: MarkCardViewModelInterface = { imageURL: "", title: "西湖", summary: "湖光山色", poiName: "杭州", joinNum: "12" };

/**
 * The overrides are spread last, so a null passed in replaces the default. With no override the
 * card has an author row, two topics, a mark card and a place, but no media, since `images` is
 * empty.
 */
function imageVm(over: Partial<ImageFeedWidgetViewModelInterface> = {}): ImageFeedWidgetViewModelInterface {
  return {
    isShowUserWidget: true,
    userName: "小鹿",
    avatarURL: "",
    dateTime: "3小时前",
    isFollow: false,
    topicNames: ["#a ", "#b "],
    content: "x",
    expendTitle: null,
    isExpended: false,
    markViewModel: mark,
    gameDesc: null,
    poiName: "断桥",
    maxLines: 5,
    shareNum: 0,
    commentNum: 12345,
    likeNum: 7,
    isLike: false,
    imageMaskIconPath: null,
    imageMaskIconWidth: null,
    imageMaskIconHeight: null,
    imageMaskTitle: null,
    imageMaskSubTitle: null,
    images: [],
    ...over,
  };
}

/**
 * Takes the `images` key out instead of emptying it, so the cover fields are the only media the
 * model carries. The default cover is portrait, 1080 by 1920.
 */
function videoVm(over: Partial<VideoFeedWidgetViewModelInterface> = {}): VideoFeedWidgetViewModelInterface {
  const { images: _images, ...base } = imageVm();
  return { ...base, coverURL: "", coverWidth: 1080, coverHeight: 1920, ...over };
}

/**
 * The owner's click handler sees whatever bubbles out of the card, which shows whether a control
 * kept its tap. `q` searches this render's container only, so two cards shown in one test don't
 * mix. `paragraph` gives null when there is no text element and an empty string when there is one
 * without text.
 */
function show(card: ReactNode, onOwnerTap = vi.fn()) {
  const view = render(
    <MediaQueryProvider value={device}>
      <div data-owner="" onClick={onOwnerTap}>
        {card}
      </div>
    </MediaQueryProvider>,
  );
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  return { ...view, q, onOwnerTap, paragraph: () => q("[data-overflow]")?.textContent ?? null };
}

/**
 * Two lines over the default limit of 5, so the text is cut and the fold link drawn unless the
 * card is expanded.
 */
const sevenLines = "1\n2\n3\n4\n5\n6\n7";

describe("BaseFeedWidget shows its view model", () => {
  const icon = (el: HTMLElement | null) => el?.style.backgroundImage ?? "";
  // Each row holds a title, the overrides and a check on the rendered card. Text content joins
  // neighbouring elements without a separator: the counts 0, 12345 and 7, in the order share,
  // comment, like, read as "0123457", which also shows that large numbers are not grouped or
  // shortened.
  it.each<[string, Partial<ImageFeedWidgetViewModelInterface>, (c: ReturnType<typeof show>) => void]>([
    ["no author row when isShowUserWidget is false", { isShowUserWidget: false }, ({ q }) => expect(q("[data-feed-user]")).toBeNull()],
    ["no author row when isShowUserWidget is absent", { isShowUserWidget: null }, ({ q }) => expect(q("[data-feed-user]")).toBeNull()],
    [
      "name, date and the follow box",
      {},
      ({ q }) => {
        expect(q("[data-feed-user]")?.textContent).toBe("小鹿3小时前关注");
        expect(q("[data-followed]")).toBeNull();
      },
    ],
    [
      "the followed icon in place of the follow box",
      { isFollow: true },
      ({ q }) => {
        expect(icon(q("[data-followed]"))).toContain("assets/images/game/icon_follow.png");
        // The followed icon carries its wording in aria-label, which is not part of textContent,
        // so only the follow box could make this fail.
        expect(q("[data-feed-user]")?.textContent).not.toContain("关注");
      },
    ],
    ["topics ahead of the content", {}, ({ paragraph }) => expect(paragraph()).toBe("#a #b x")],
    [
      "an empty paragraph and the tools row without topics or content",
      { topicNames: null, content: "" },
      ({ paragraph, q }) => {
        expect(paragraph()).toBe("");
        expect(q("[data-feed-tools]")).not.toBeNull();
      },
    ],
    ["the fold link with the ellipsis when the text is cut", { topicNames: null, content: sevenLines }, ({ paragraph }) => expect(paragraph()).toBe("1\n2\n3\n4\n5  …  全文")],
    ["the owner's fold label", { topicNames: null, content: sevenLines, expendTitle: "展开" }, ({ paragraph }) => expect(paragraph()).toMatch(/ {2}… {2}展开$/)],
    ["the whole text when expanded", { topicNames: null, content: sevenLines, isExpended: true }, ({ paragraph }) => expect(paragraph()).toBe(sevenLines)],
    ["a text of exactly the limit shows whole", { topicNames: null, content: "1\n2\n3\n4\n5" }, ({ paragraph }) => expect(paragraph()).toBe("1\n2\n3\n4\n5")],
    ["the mark card", {}, ({ q }) => expect(q("[data-mark-card]")?.textContent).toBe("西湖湖光山色杭州12人打卡")],
    ["no mark card without its view model", { markViewModel: null }, ({ q }) => expect(q("[data-mark-card]")).toBeNull()],
    ["the place row", {}, ({ q }) => expect(q("[data-feed-poi]")?.textContent).toBe("断桥")],
    ["no place row for an empty place", { poiName: "" }, ({ q }) => expect(q("[data-feed-poi]")).toBeNull()],
    ["counts in plain digits", {}, ({ q }) => expect(q("[data-feed-tools]")?.textContent).toBe("0123457")],
    ["the unliked icon, a like control not pressed", {}, ({ q }) => {
      expect(icon(q("[data-tool=like] [data-icon]"))).toContain("icon_unlike.png");
      // The attribute must be present with "false", not missing: the like tool passes `pressed` in
      // both states to be announced as a toggle.
      expect(q("[data-tool=like]")?.getAttribute("aria-pressed")).toBe("false");
    }],
    ["the liked icon, a like control pressed", { isLike: true }, ({ q }) => {
      expect(icon(q("[data-tool=like] [data-icon]"))).toContain("icon_like.png");
      expect(q("[data-tool=like]")?.getAttribute("aria-pressed")).toBe("true");
    }],
  ])("%s", (_, over, check) => {
    check(show(<ImageFeedWidget viewModel={imageVm(over)} />));
  });
});

describe("BaseFeedWidget reports each tap through one callback", () => {
  type Name = keyof BaseFeedWidgetCallbacks;
  // The tappable spans in drawing order: topics first, the fold link last. For `longText` with all
  // callbacks that is "#a ", "#b " and the fold link, so index 1 is the second topic and at(-1)
  // the fold link.
  const topic = (c: ReturnType<typeof show>) => [...c.container.querySelectorAll<HTMLElement>("[data-overflow] [role=link]")];
  // Title, expected callback, how to find the element to click, and the arguments expected. The
  // nth-child selectors rely on the author row's order of avatar, name column, follow box. Several
  // rows click an inner span or icon, so the tap has to bubble up to the control around it.
  const controls: [string, Name, (c: ReturnType<typeof show>) => HTMLElement | null | undefined, unknown[]][] = [
    ["the avatar", "onTapUserIcon", ({ q }) => q("[data-feed-user] [role=button]"), []],
    ["the name and date", "onTapUserIcon", ({ q }) => q("[data-feed-user] [role=button]:nth-child(2)"), []],
    ["the follow box", "onTapFollow", ({ q }) => q("[data-feed-user] [role=button]:nth-child(3)"), []],
    ["the second topic", "onTapTopic", (c) => topic(c)[1], [1]],
    ["the fold link", "onTapExpand", (c) => topic(c).at(-1), []],
    ["the mark card", "onTapMarkCard", ({ q }) => q("[data-mark-card]"), []],
    ["the place name", "onTapPoi", ({ q }) => q("[data-feed-poi] span"), []],
    ["the more icon", "onTapMore", ({ q }) => q("[data-tool=more]"), []],
    ["the share count", "onTapShare", ({ q }) => q("[data-tool=share] span"), []],
    ["the comment tool", "onTapComment", ({ q }) => q("[data-tool=comment]"), []],
    ["the like icon", "onTapLike", ({ q }) => q("[data-tool=like] [data-icon]"), []],
  ];
  type Spies = Record<Name, ReturnType<typeof vi.fn<(...args: number[]) => void>>>;
  // The avatar and the name share onTapUserIcon, and duplicate keys collapse in fromEntries, so
  // the eleven rows give ten spies, one per callback. A new set for each call keeps counts from
  // carrying over between cases.
  const all = (): Spies => Object.fromEntries(controls.map(([, name]) => [name, vi.fn<(...args: number[]) => void>()])) as Spies;
  // The long content is needed for the fold link row; the default content "x" would fit and draw
  // none.
  const longText = imageVm({ content: sevenLines });

  it.each(controls)("%s calls %s only, and the owner's tap area gets nothing", (_, name, find, args) => {
    const callbacks = all();
    const card = show(<ImageFeedWidget viewModel={longText} {...callbacks} />);
    const control = find(card);
    expect(control).toBeTruthy();
    fireEvent.click(control as HTMLElement);
    // Pairing the name with its calls makes a failure say which callback was wrong. The expected
    // list is one call with exactly `args`: [[1]] for the second topic and [[]] for the others, so
    // a click event passed through to the callback would fail too.
    for (const [other, fn] of Object.entries(callbacks)) expect([other, fn.mock.calls]).toEqual([other, other === name ? [args] : []]);
    expect(card.onOwnerTap).not.toHaveBeenCalled();
  });

  it("leaves taps on the content, the followed icon and the media to the owner", () => {
    const callbacks = all();
    const card = show(<VideoFeedWidget viewModel={videoVm({ isFollow: true })} {...callbacks} />);
    // These three targets have no tap area of their own, so each click bubbles to the owner,
    // giving the count of 3 below.
    for (const target of [card.q("[data-overflow] span:last-child"), card.q("[data-followed]"), card.q("[data-video-cover]")]) fireEvent.click(target as HTMLElement);
    expect(card.onOwnerTap).toHaveBeenCalledTimes(3);
    for (const fn of Object.values(callbacks)) expect(fn).not.toHaveBeenCalled();
  });

  it("keeps every control inert without callbacks; topics without onTapTopic are plain text", () => {
    const card = show(<ImageFeedWidget viewModel={longText} />);
    // Without onTapTopic a topic span gets an undefined handler and is no link, while the fold
    // link gets null and keeps its role, so it is the only one left.
    expect(topic(card).map((el) => el.textContent)).toEqual(["全文"]);
    for (const [, name, find] of controls) {
      // The topic finder would return undefined here, as no topic is a link; the fold link is
      // clicked on its own after the loop.
      if (name === "onTapTopic" || name === "onTapExpand") continue;
      fireEvent.click(find(card) as HTMLElement);
    }
    fireEvent.click(topic(card)[0] as HTMLElement);
    // A control without a callback still keeps its tap, so a press on it does not open whatever
    // the owner opens.
    expect(card.onOwnerTap).not.toHaveBeenCalled();
  });
});

describe("the media of the two cards", () => {
  const picture = "https://img.example/a.jpg?x-vbs-process=image/format,webp";
  // A null selector means no media is expected, and a null size skips the size check. The portrait
  // cover would be 360 * 1920 / 1080 = 640 high and is clamped to 450; the landscape one is 360 *
  // 1080 / 1920 = 202.5 and stays as it is, with the mask taking the same height.
  it.each<[string, ReactNode, string | null, { width: string; height: string } | null]>([
    ["an image post without pictures has no media, even with a mask title", <ImageFeedWidget viewModel={imageVm({ images: [], imageMaskTitle: "审核中" })} />, null, null],
    ["an image card given a video view model has no media", <ImageFeedWidget viewModel={videoVm()} />, null, null],
    ["a video card given an image view model has no media", <VideoFeedWidget viewModel={imageVm({ images: [picture] })} />, null, null],
    ["the pictures in the gallery", <ImageFeedWidget viewModel={imageVm({ images: [picture] })} />, "[data-feed-gallery]", null],
    ["the mask covers the whole square", <ImageFeedWidget viewModel={imageVm({ images: [picture], imageMaskTitle: "审核中" })} />, "[data-feed-mask]", { width: "360px", height: "360px" }],
    ["the cover at its clamped height", <VideoFeedWidget viewModel={videoVm()} />, "[data-video-cover]", { width: "360px", height: "450px" }],
    ["the mask covers the cover", <VideoFeedWidget viewModel={videoVm({ coverWidth: 1920, coverHeight: 1080, imageMaskTitle: "审核中" })} />, "[data-feed-mask]", { width: "360px", height: "202.5px" }],
  ])("%s", (_, card, selector, size) => {
    const { q } = show(card);
    const media = q("[data-feed-media]");
    if (selector === null) {
      // The frame leaves out the media wrapper altogether when the builder returns null, instead
      // of drawing an empty one.
      expect(media).toBeNull();
      expect(q("[data-feed-user]")?.parentElement?.nextElementSibling?.querySelector("[data-overflow]")).not.toBeNull();
      return;
    }
    // The search starts from the media wrapper, so a gallery, cover or mask drawn elsewhere in the
    // card would not count.
    const found = media?.querySelector<HTMLElement>(selector) ?? null;
    expect(found).not.toBeNull();
    if (size) expect(found).toHaveStyle(size);
  });

  it("draws the mask's icon, title and subtitle, and the subtitle only when given", () => {
    const { q } = show(
      <VideoFeedWidget viewModel={videoVm({ imageMaskTitle: "审核中", imageMaskSubTitle: "稍后可见", imageMaskIconPath: "assets/images/game/icon_lock.png", imageMaskIconWidth: 16, imageMaskIconHeight: 18 })} />,
    );
    // The icon has an empty alt and adds no text, so only the title and subtitle remain, in that
    // order.
    expect(q("[data-feed-mask]")?.textContent).toBe("审核中稍后可见");
    expect(q("[data-feed-mask] img[src*=icon_lock]")).toHaveStyle({ width: "16px", height: "18px" });
    // The title is a span and the subtitle the mask's only paragraph, so finding no `p` shows that
    // the subtitle was left out.
    expect(show(<VideoFeedWidget viewModel={videoVm({ imageMaskTitle: "审核中" })} />).q("[data-feed-mask] p")).toBeNull();
  });
});
