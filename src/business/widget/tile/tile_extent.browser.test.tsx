/*
 * Holds the computed height of a card to the height the browser really draws it at. For each kind
 * of post the same tile item goes to `drawnHeight`, which renders the real `Tile`, and to
 * `tileExtent`, which works from the item, a width and a font family. A change to the card's
 * layout that `tileExtent` does not follow shows up here.
 */
import { afterEach, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { BlocProvider } from "#/platform/bloc/react";
import { documentFontFamily } from "#/platform/text_measurer";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { StaggeredTileItem, tileCardWidth } from "./staggered_tile_item";
import { Tile } from "./tile";
import { tileExtent } from "./tile_extent";
import { clearDrawn, drawnHeight } from "#/platform/drawn_height_test_support";

afterEach(clearDrawn);

/**
 * Gives a cover of 1200 * 164 / 1000 = 196.8, rounded to 197, which lies inside the 128..240
 * bounds.
 */
const picture = { imgs: ["https://x.example/a.png"], width: "1000", height: "1200" };
const long = "春日游园会穿了一身月白交领襦裙，风有点大但是很值得，拍了一百多张照片选图选到手软";

// Titles vary the number of lines, and the posts vary the cover. The group video's picture would
// be 92.25 high and is raised to 128.
it.each([
  ["an image post with a one-line title", { type: "2", title: "春日", ...picture }],
  ["an image post with a title of two lines and more", { type: "2", title: long, ...picture }],
  ["an image post with a title just over one line", { type: "4", title: "春日游园会穿了一身月白交领襦", ...picture }],
  ["a title of Latin words and spaces, with a line break", { type: "2", title: "Spring  walk in the\nold town garden today", ...picture }],
  ["an image post without a title", { type: "2", title: "", ...picture }],
  ["an image post without pictures", { type: "2", title: long, imgs: [] }],
  ["a video without a picture size", { type: "1", title: "视频", poster_url: "https://x.example/p.png" }],
  ["a group video", { type: "3", title: long, poster_url: "https://x.example/p.png", width: "1920", height: "1080" }],
  ["a post the card does not draw", { type: "5", title: long }],
])("gives the height the card is drawn at: %s", (_name, json) => {
  // 164, used for both drawing and computing, as the title's line breaks depend on it.
  const width = tileCardWidth(375);
  const tileItem = new StaggeredTileItem(VideoItem.fromJson({ id: "p1", video_id: "v1", nickname: "阿青", ...json }));
  tileItem.calculateHeight({ size: { width: 375, height: 812 }, devicePixelRatio: 3 });
  const height = drawnHeight(
    <BlocProvider create={() => ZanActionBloc.init()}>
      <Tile index={0} tileItem={tileItem} />
    </BlocProvider>,
    width,
  );
  // Compared exactly, with no tolerance. The document's own font family is passed so that the
  // title is measured in the font the page uses.
  expect(tileExtent(tileItem, width, documentFontFamily())).toBe(height);
});
