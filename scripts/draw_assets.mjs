// Draws the app's image assets from the SVG drawings below and writes them as PNG (and one animated GIF)
// files under public/assets/images/, at three times their logical size (backgrounds as wide as the screen
// at twice, as palette PNGs of 256 colours, which keeps each under 50 kB). Existing files are kept unless
// `--force` is given. Run: `node scripts/draw_assets.mjs [--force] [name-filter]`.
/* global Image, document */
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import { chromium } from "playwright";
import { chromiumPath } from "./chromium_path.mjs";

/**
 * Resolved from the script's own location, so the output lands in the same place whatever
 * directory the command is run from.
 */
const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));
const OUT = join(ROOT, "public");
const SCALE = 3;
/**
 * Logical width alone picks the factor, and both sides use it: a 375 by 200 background becomes 750
 * by 400 pixels, a 24 by 24 icon 72 by 72.
 */
const scaleOf = (w) => (w >= 300 ? 2 : SCALE);

const pink = "#FF677D";
const dark = "#333333";
const grey = "#999999";
const light = "#E6E6E6";
const white = "#FFFFFF";

// ---- shapes (all in the asset's own logical units)

const chevron = (dir, color, size, width = 2) => {
  const s = size;
  // The direction must be one of these two keys. Points are fractions of the size, so a left
  // chevron of 24 has its tip at (8.16, 12), while the stroke width is given in units and does not
  // follow the size.
  const pts = {
    left: `${s * 0.62},${s * 0.22} ${s * 0.34},${s * 0.5} ${s * 0.62},${s * 0.78}`,
    right: `${s * 0.38},${s * 0.22} ${s * 0.66},${s * 0.5} ${s * 0.38},${s * 0.78}`,
  }[dir];
  return `<polyline points="${pts}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
};
/**
 * Runs from the bottom tip up the left lobe to the notch, then mirrors down the right. At size 24
 * the tip is at (12, 20.64) and the notch at (12, 6.72).
 */
const heartPath = (s) =>
  `M${s / 2} ${s * 0.86} C${s * 0.2} ${s * 0.64} ${s * 0.06} ${s * 0.46} ${s * 0.1} ${s * 0.3} C${s * 0.15} ${s * 0.1} ${s * 0.4} ${s * 0.08} ${s / 2} ${s * 0.28} C${s * 0.6} ${s * 0.08} ${s * 0.85} ${s * 0.1} ${s * 0.9} ${s * 0.3} C${s * 0.94} ${s * 0.46} ${s * 0.8} ${s * 0.64} ${s / 2} ${s * 0.86} Z`;
const heart = (s, filled) =>
  filled
    ? `<path d="${heartPath(s)}" fill="${pink}"/>`
    : `<path d="${heartPath(s)}" fill="none" stroke="${dark}" stroke-width="${s / 14}" stroke-linejoin="round"/>`;
const share = (s, color) =>
  `<g fill="none" stroke="${color}" stroke-width="${s / 12}" stroke-linecap="round" stroke-linejoin="round">
     <path d="M${s * 0.5} ${s * 0.14} V${s * 0.62} M${s * 0.32} ${s * 0.3} L${s * 0.5} ${s * 0.13} L${s * 0.68} ${s * 0.3}"/>
     <path d="M${s * 0.3} ${s * 0.46} H${s * 0.2} V${s * 0.86} H${s * 0.8} V${s * 0.46} H${s * 0.7}"/></g>`;
const comment = (s) =>
  `<path d="M${s * 0.16} ${s * 0.2} H${s * 0.84} V${s * 0.7} H${s * 0.44} L${s * 0.28} ${s * 0.84} V${s * 0.7} H${s * 0.16} Z" fill="none" stroke="${dark}" stroke-width="${s / 14}" stroke-linejoin="round"/>`;
const cross = (s, color, width) =>
  `<path d="M${s * 0.26} ${s * 0.26} L${s * 0.74} ${s * 0.74} M${s * 0.74} ${s * 0.26} L${s * 0.26} ${s * 0.74}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
const magnifier = (s, color) =>
  `<g fill="none" stroke="${color}" stroke-width="${s / 10}" stroke-linecap="round"><circle cx="${s * 0.44}" cy="${s * 0.44}" r="${s * 0.27}"/><path d="M${s * 0.64} ${s * 0.64} L${s * 0.86} ${s * 0.86}"/></g>`;
/**
 * The centres lie at a quarter, half and three quarters of one axis, and the radius follows the
 * shorter side: a 24 by 24 box gives x of 6, 12 and 18 with radius 1.92.
 */
const dots = (w, h, color, vertical = false) =>
  [0.25, 0.5, 0.75]
    .map((f) => `<circle cx="${vertical ? w / 2 : w * f}" cy="${vertical ? h * f : h / 2}" r="${Math.min(w, h) * 0.08}" fill="${color}"/>`)
    .join("");
/**
 * The arc's ends are 0.88 of the width apart and its radius is 0.44, which makes the head an exact
 * half circle around the hole's centre. Changing one of these numbers means changing the others.
 */
const pin = (w, h, color) =>
  `<path d="M${w / 2} ${h * 0.96} C${w * 0.2} ${h * 0.62} ${w * 0.06} ${h * 0.48} ${w * 0.06} ${h * 0.36} A${w * 0.44} ${w * 0.44} 0 0 1 ${w * 0.94} ${h * 0.36} C${w * 0.94} ${h * 0.48} ${w * 0.8} ${h * 0.62} ${w / 2} ${h * 0.96} Z" fill="${color}"/><circle cx="${w / 2}" cy="${h * 0.36}" r="${w * 0.17}" fill="${white}"/>`;
const person = (s, color) =>
  `<circle cx="${s / 2}" cy="${s * 0.38}" r="${s * 0.17}" fill="${color}"/><path d="M${s * 0.2} ${s * 0.86} C${s * 0.22} ${s * 0.64} ${s * 0.36} ${s * 0.58} ${s / 2} ${s * 0.58} C${s * 0.64} ${s * 0.58} ${s * 0.78} ${s * 0.64} ${s * 0.8} ${s * 0.86} Z" fill="${color}"/>`;
/**
 * The clip path's id is fixed, so one drawing cannot hold two avatars of different sizes. Separate
 * assets do not clash, because each is loaded as an SVG image of its own.
 */
const avatar = (s, bg, fg) => `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${bg}"/><clipPath id="c"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/></clipPath><g clip-path="url(#c)">${person(s, fg)}</g>`;
/**
 * The shift centres a glyph whose box is 0.4 of the shorter side, so callers must size theirs to
 * match: 160 by 90 shifts by (62, 27) and expects a glyph of 36. Without a glyph the picture
 * symbol is drawn; it is declared further down, which works because this function first runs in
 * the drawing loop.
 */
const placeholder = (w, h, glyph = "") =>
  `<rect width="${w}" height="${h}" fill="#F2F2F2"/><g transform="translate(${w / 2 - Math.min(w, h) * 0.2} ${h / 2 - Math.min(w, h) * 0.2})" opacity="0.55">${glyph || cloudPicture(Math.min(w, h) * 0.4)}</g>`;
const cloudPicture = (s) =>
  `<rect x="0" y="${s * 0.1}" width="${s}" height="${s * 0.8}" rx="${s * 0.08}" fill="none" stroke="#BBBBBB" stroke-width="${s / 14}"/><path d="M${s * 0.1} ${s * 0.78} L${s * 0.38} ${s * 0.46} L${s * 0.58} ${s * 0.66} L${s * 0.72} ${s * 0.54} L${s * 0.9} ${s * 0.78} Z" fill="#BBBBBB"/><circle cx="${s * 0.7}" cy="${s * 0.3}" r="${s * 0.08}" fill="#BBBBBB"/>`;
/**
 * The inner markup follows the rectangle, so it is painted on top and uses the pill's own
 * coordinates.
 */
const pill = (w, h, color, inner) => `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/>${inner}`;
/**
 * Here x is the left edge of the text and y its vertical middle. The font must have the Chinese
 * glyphs that the check-in badge writes.
 */
const label = (x, y, size, text, color) =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" font-size="${size}" fill="${color}" dominant-baseline="central">${text}</text>`;
const check = (points, color, width) =>
  `<polyline points="${points}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Here x is the middle of the text, unlike in label. The text goes into the markup unescaped, so
 * it must not contain < or &.
 */
const digit = (x, y, size, text, color) =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${color}" text-anchor="middle" dominant-baseline="central">${text}</text>`;
/**
 * Indexed by rank minus one, so rank 1 takes the first colour; a fourth rank would need a fourth
 * entry.
 */
const medalColors = ["#F5B800", "#B8C2CC", "#D9905A"];
const illustration = (w, h, glyph) =>
  `<ellipse cx="${w / 2}" cy="${h * 0.88}" rx="${w * 0.34}" ry="${h * 0.05}" fill="#F0F0F0"/>${glyph}`;
/**
 * Yields just the definition: the caller must place it in the drawing and fill a shape with
 * url(#id). The colours run from the shape's top left corner to its bottom right.
 */
const gradient = (id, from, to) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
const cloudPattern = (w, h, color) =>
  Array.from({ length: 6 }, (_, i) => {
    // Fixed multipliers scatter the clouds the same way on each run, so redrawing gives the same
    // picture. For 375 by 200 they start at (10, 10), (107, 63), (204, 116) and (301, 169), then
    // wrap round to (23, 22) and (120, 75).
    const x = ((i * 97) % w) + 10;
    const y = ((i * 53) % h) + 10;
    return `<path d="M${x} ${y} a8 8 0 0 1 16 0 a6 6 0 0 1 12 0 a5 5 0 0 1 0 10 h-28 a5 5 0 0 1 0 -10 z" fill="${color}"/>`;
  }).join("");

// ---- the assets: path, logical width and height, drawing

const assets = [
  ["common/def_avatar_profile.png", 80, 80, () => avatar(80, "#EDEDED", "#C8C8C8")],
  ["common/office_avatar_profile.png", 80, 80, () => `<circle cx="40" cy="40" r="40" fill="${pink}"/><path d="M40 18 C30 18 25 26 25 35 V46 L20 54 H60 L55 46 V35 C55 26 50 18 40 18 Z M34 58 A6 6 0 0 0 46 58 Z" fill="${white}"/>`],
  ["common/icon_return_normal.png", 24, 24, () => chevron("left", dark, 24)],
  ["common/icon_white_return.png", 24, 24, () => `<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.25)"/>${chevron("left", white, 24)}`],
  ["common/icon_right_return.png", 16, 16, () => chevron("right", grey, 16, 1.5)],
  ["common/icon_arrow_right.png", 12, 12, () => chevron("right", grey, 12, 1.2)],
  ["common/icon_close.png", 24, 24, () => cross(24, dark, 2)],
  ["common/icon_empty.png", 125, 100, () => illustration(125, 100, `<path d="M35 40 L62 28 L90 40 L90 74 L62 86 L35 74 Z" fill="#F7F7F7" stroke="#D0D0D0" stroke-width="2" stroke-linejoin="round"/><path d="M35 40 L62 52 L90 40 M62 52 V86" fill="none" stroke="#D0D0D0" stroke-width="2"/><circle cx="96" cy="26" r="5" fill="${pink}" opacity="0.6"/><circle cx="28" cy="30" r="3" fill="${pink}" opacity="0.4"/>`)],
  ["common/icon_network_error.png", 118, 77, () => `<path d="M30 58 A16 16 0 0 1 32 26 A22 22 0 0 1 74 20 A18 18 0 0 1 90 58 Z" fill="#F2F2F2" stroke="#D0D0D0" stroke-width="2"/><path d="M48 30 L70 52 M70 30 L48 52" stroke="${pink}" stroke-width="4" stroke-linecap="round"/>`],
  ["common/img_unlogin.png", 99, 99, () => `<circle cx="49.5" cy="49.5" r="46" fill="#F5F5F5"/>${`<g transform="translate(14.5 10)">${person(70, "#CFCFCF")}</g>`}<rect x="58" y="60" width="22" height="18" rx="3" fill="${pink}"/><path d="M62 60 V55 A7 7 0 0 1 76 55 V60" fill="none" stroke="${pink}" stroke-width="3"/>`],
  ["common/icon_loading.png", 30, 30, () => `<circle cx="15" cy="15" r="11" fill="none" stroke="${light}" stroke-width="3"/><path d="M15 4 A11 11 0 0 1 26 15" fill="none" stroke="${pink}" stroke-width="3" stroke-linecap="round"/>`],
  // Drawn where the user is already followed: a tick in a ring.
  ["common/icon_followed.png", 24, 24, () => `<circle cx="12" cy="12" r="10" fill="none" stroke="${grey}" stroke-width="1.6"/><polyline points="7.5,12.5 10.5,15.5 16.5,9" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`],
  ["common/icon_like.png", 24, 24, () => heart(24, true)],
  ["common/icon_unlike.png", 24, 24, () => heart(24, false)],
  ["common/icon_like_mini.png", 14, 14, () => heart(14, true)],
  ["common/icon_unlike_mini.png", 14, 14, () => `<path d="${heartPath(14)}" fill="none" stroke="${grey}" stroke-width="1.2"/>`],
  ["common/icon_share.png", 24, 24, () => share(24, dark)],
  ["common/icon_white_share.png", 24, 24, () => `<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.25)"/><g transform="translate(3 3) scale(0.75)">${share(24, white)}</g>`],
  ["common/icon_comment.png", 24, 24, () => comment(24)],
  ["common/icon_more.png", 24, 24, () => dots(24, 24, dark)],
  ["common/icon_item_video.png", 40, 40, () => `<circle cx="20" cy="20" r="19" fill="rgba(0,0,0,0.35)" stroke="${white}" stroke-width="1.5"/><path d="M16 12 L29 20 L16 28 Z" fill="${white}"/>`],
  ["common/icon_publish.png", 36, 36, () => `<circle cx="18" cy="18" r="16" fill="${pink}"/><path d="M18 10 V26 M10 18 H26" stroke="${white}" stroke-width="3" stroke-linecap="round"/>`],
  ["message/icon_no_message.png", 125, 100, () => illustration(125, 100, `<rect x="34" y="30" width="58" height="42" rx="4" fill="#F7F7F7" stroke="#D0D0D0" stroke-width="2"/><path d="M34 32 L63 54 L92 32" fill="none" stroke="#D0D0D0" stroke-width="2"/><circle cx="90" cy="30" r="7" fill="${pink}" opacity="0.7"/>`)],
  ["search/icon_search.png", 16, 16, () => magnifier(16, grey)],
  ["search/icon_clear.png", 16, 16, () => `<circle cx="8" cy="8" r="7" fill="#CCCCCC"/>${cross(16, white, 1.5)}`],
  ["search/icon_arrow.png", 26, 26, () => chevron("right", grey, 26, 2)],
  ["group/icon_search.png", 24, 24, () => magnifier(24, dark)],
  ["group/icon_hot.png", 40, 40, () => `<circle cx="20" cy="20" r="20" fill="#FFE8EC"/><path d="M20 8 C22 14 28 16 28 24 A8 8 0 0 1 12 24 C12 19 15 17 16 13 C17 17 19 18 20 18 C20 14 19 11 20 8 Z" fill="${pink}"/>`],
  ["group/icon_all.png", 40, 40, () => `<circle cx="20" cy="20" r="20" fill="#EEF1F5"/>${[[12, 12], [22, 12], [12, 22], [22, 22]].map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="1.5" fill="#7A8796"/>`).join("")}`],
  ["group/icon_group_owner.png", 36, 22, () => pill(36, 22, pink, `<path d="M9 15 L8 8 L12.5 11 L18 6 L23.5 11 L28 8 L27 15 Z" fill="${white}"/>`)],
  ["mark/icon_mark_default.png", 100, 100, () => placeholder(100, 100, pin(40, 40, "#C8C8C8"))],
  ["mark/icon_mark_mini_default.png", 40, 40, () => placeholder(40, 40, pin(16, 16, "#C8C8C8"))],
  ["mark/icon_mark_horizontal_default.png", 160, 90, () => placeholder(160, 90, pin(36, 36, "#C8C8C8"))],
  ["mark/icon_map.png", 14, 16, () => pin(14, 16, pink)],
  ["mark/icon_map_mini.png", 12, 12, () => pin(12, 12, grey)],
  ["mark/icon_egg.png", 56, 24, () => pill(56, 24, "#FFF3D6", `<ellipse cx="16" cy="12.5" rx="6" ry="8" fill="#F5B800"/><path d="M11 13 L14 10 L17 13 L20 10" fill="none" stroke="${white}" stroke-width="1.4"/>${dots(24, 24, "#D9A300").replaceAll('cx="', 'data-x="').replace(/data-x="([\d.]+)"/g, (_, x) => `cx="${Number(x) + 26}"`)}`)],
  // The official check-in point's badge in the mark's tag row.
  ["mark/icon_office_mark_point.png", 90, 24, () => pill(90, 24, pink, `<g transform="translate(8 4)">${pin(14, 16, white)}</g>${label(26, 12.5, 12, "官方打卡点", white)}`)],
  ["mark/head_mark_background.png", 375, 200, () => `${gradient("g", "#FF8A9B", "#FFC2A8")}<rect width="375" height="200" fill="url(#g)"/>${cloudPattern(375, 200, "rgba(255,255,255,0.18)")}`],
  ["mark/head_non_mark_background.png", 375, 200, () => `${gradient("g", "#9AA8B8", "#D5DCE4")}<rect width="375" height="200" fill="url(#g)"/>${cloudPattern(375, 200, "rgba(255,255,255,0.2)")}`],
  ["game/icon_poi.png", 14, 16, () => pin(14, 16, grey)],
  ["game/icon_poi_1.png", 14, 16, () => pin(14, 16, "#666666")],
  // Drawn where the user is already followed: a person with a tick.
  ["game/icon_follow.png", 24, 24, () => `<g transform="translate(-2 0)">${person(22, grey)}</g>${check("14.5,11 17,13.5 21.5,8.5", grey, 1.8)}`],
  ["game/icon_easter_eggs.png", 16, 16, () => `<ellipse cx="8" cy="8.5" rx="5.5" ry="7" fill="#F5B800"/><path d="M3.5 9 L6 6.5 L8 9 L10 6.5 L12.5 9" fill="none" stroke="${white}" stroke-width="1.2"/>`],
  ["game/icon_detail.png", 24, 24, () => `<circle cx="12" cy="12" r="10" fill="none" stroke="${grey}" stroke-width="1.6"/><circle cx="12" cy="7.5" r="1.3" fill="${grey}"/><path d="M12 10.5 V17" stroke="${grey}" stroke-width="1.8" stroke-linecap="round"/>`],
  ["game/icon_video_suspend.png", 80, 80, () => `<circle cx="40" cy="40" r="38" fill="rgba(0,0,0,0.35)" stroke="${white}" stroke-width="2.5"/><path d="M32 24 L58 40 L32 56 Z" fill="${white}"/>`],
  ["graphic/icon_more.png", 24, 24, () => dots(24, 24, dark)],
  ["graphic/page_loading.png", 375, 600, () => `<rect width="375" height="600" fill="${white}"/><rect width="375" height="300" fill="#F2F2F2"/><circle cx="36" cy="336" r="18" fill="#F0F0F0"/><rect x="64" y="326" width="120" height="10" rx="5" fill="#F0F0F0"/><rect x="64" y="342" width="80" height="8" rx="4" fill="#F5F5F5"/>${[380, 404, 428, 452].map((y, i) => `<rect x="18" y="${y}" width="${i === 3 ? 200 : 339}" height="12" rx="6" fill="#F2F2F2"/>`).join("")}`],
  ["topic/icon_topic_share.png", 24, 24, () => share(24, dark)],
  ["topic/def_topic_img.png", 100, 100, () => placeholder(100, 100, digit(20, 20, 40, "#", "#C8C8C8"))],
  ["topic/icon_topic_detail_cover.png", 375, 200, () => `${gradient("g", "#FF677D", "#FFB38A")}<rect width="375" height="200" fill="url(#g)"/>${cloudPattern(375, 200, "rgba(255,255,255,0.2)")}`],
  ...[1, 2, 3].map((n) => [`topic/icon_ranking_${n}.png`, 18, 18, () => `<circle cx="9" cy="9" r="8.5" fill="${medalColors[n - 1]}" stroke="${white}" stroke-width="1"/>${digit(9, 9.5, 11, n, white)}`]),
  ...[1, 2, 3].map((n) => [`ranking/icon_top${n}.png`, 18, 20, () => `<path d="M2 6 L5.5 9 L9 3 L12.5 9 L16 6 L15 11 H3 Z" fill="${medalColors[n - 1]}"/><circle cx="9" cy="14.5" r="5.5" fill="${medalColors[n - 1]}"/>${digit(9, 15, 8, n, white)}`]),
  ["setting/icon_user_agreement.png", 20, 20, () => `<path d="M5 2.5 H12 L16 6.5 V17.5 H5 Z" fill="none" stroke="${dark}" stroke-width="1.4" stroke-linejoin="round"/><path d="M8 9 H13 M8 12 H13 M8 15 H11" stroke="${dark}" stroke-width="1.2" stroke-linecap="round"/>`],
  ["setting/icon_push_setting.png", 20, 20, () => `<path d="M10 3 C7 3 5.5 5.5 5.5 8 V11.5 L4 14 H16 L14.5 11.5 V8 C14.5 5.5 13 3 10 3 Z" fill="none" stroke="${dark}" stroke-width="1.4" stroke-linejoin="round"/><path d="M8.3 16 A1.8 1.8 0 0 0 11.7 16" fill="none" stroke="${dark}" stroke-width="1.4"/>`],
  ["setting/icon_privacy_policy.png", 20, 20, () => `<path d="M10 2.5 L16 5 V10 C16 14 13 16.5 10 17.5 C7 16.5 4 14 4 10 V5 Z" fill="none" stroke="${dark}" stroke-width="1.4" stroke-linejoin="round"/><polyline points="7.5,10 9.3,11.8 12.8,8.3" fill="none" stroke="${dark}" stroke-width="1.4" stroke-linecap="round"/>`],
  ["setting/icon_log_out.png", 20, 20, () => `<path d="M6.5 5.5 A6.5 6.5 0 1 0 13.5 5.5" fill="none" stroke="${dark}" stroke-width="1.5" stroke-linecap="round"/><path d="M10 2.5 V10" stroke="${dark}" stroke-width="1.5" stroke-linecap="round"/>`],
  ["my_profile/img_header_bg.png", 375, 140, () => `${gradient("g", "#FF8A9B", "#FFD0C2")}<rect width="375" height="140" fill="url(#g)"/>${cloudPattern(375, 140, "rgba(255,255,255,0.22)")}`],
  // The audit mask's icons, drawn beside its title ("审核未通过", "审核中") on the darkened cover.
  ["my_profile/icon_unapprove.png", 24, 24, () => `<circle cx="12" cy="12" r="10" fill="#F56C6C"/>${cross(24, white, 2.2)}`],
  ["my_profile/icon_auditing.png", 24, 24, () => `<circle cx="12" cy="12" r="10" fill="#E6A23C"/><path d="M8 6.5 H16 M8 17.5 H16 M9 6.5 C9 10 15 10 15 12 C15 14 9 14 9 17.5 M15 6.5 C15 10 9 10 9 12 C9 14 15 14 15 17.5" fill="none" stroke="${white}" stroke-width="1.5" stroke-linecap="round"/>`],
  ["my_profile/icon_setting_avatar.png", 18, 15, () => `<path d="M2 4.5 H5.5 L7 2.5 H11 L12.5 4.5 H16 V13.5 H2 Z" fill="none" stroke="${white}" stroke-width="1.3" stroke-linejoin="round"/><circle cx="9" cy="9" r="2.6" fill="none" stroke="${white}" stroke-width="1.3"/>`],
  ["my_profile/icon_setting.png", 24, 24, () => `<g fill="none" stroke="${dark}" stroke-width="1.6"><circle cx="12" cy="12" r="3.2"/>${Array.from({ length: 8 }, (_, i) => { const a = (i * Math.PI) / 4; return `<path d="M${12 + Math.cos(a) * 6.2} ${12 + Math.sin(a) * 6.2} L${12 + Math.cos(a) * 8.6} ${12 + Math.sin(a) * 8.6}" stroke-linecap="round" stroke-width="2.4"/>`; }).join("")}<circle cx="12" cy="12" r="6.4"/></g>`],
  ["my_profile/icon_male.png", 14, 14, () => `<circle cx="6" cy="8" r="3.8" fill="none" stroke="#4A90E2" stroke-width="1.4"/><path d="M8.7 5.3 L12.3 1.7 M9 1.7 H12.3 V5" fill="none" stroke="#4A90E2" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`],
  ["my_profile/icon_female.png", 14, 14, () => `<circle cx="7" cy="5.2" r="3.8" fill="none" stroke="${pink}" stroke-width="1.4"/><path d="M7 9 V13 M5 11.2 H9" stroke="${pink}" stroke-width="1.4" stroke-linecap="round"/>`],
  ["my_profile/icon_duration.png", 14, 14, () => `<circle cx="7" cy="7" r="5.8" fill="none" stroke="${grey}" stroke-width="1.2"/><path d="M7 3.8 V7.2 L9.4 8.6" fill="none" stroke="${grey}" stroke-width="1.2" stroke-linecap="round"/>`],
  ["my_profile/icon_details_more.png", 24, 24, () => dots(24, 24, dark)],
];

/** One frame of the page-loading animation: a fan that swings above three bouncing dots. */
function loadingFrame(k, frames) {
  // One full turn is spread over the frames, 30 degrees apart for 12 of them. Frame 12 would equal
  // frame 0 and is not drawn, so the loop closes without a repeated picture.
  const phase = (k / frames) * 2 * Math.PI;
  // The fan leans up to 18 degrees each way: with 12 frames it is upright at 0 and 6, at +18 at 3
  // and at -18 at 9.
  const swing = Math.sin(phase) * 18;
  const ribs = Array.from({ length: 7 }, (_, i) => {
    // Angles are measured from straight up, from -60 to 60 degrees in steps of 20, hence sine for
    // x and minus cosine for y. The middle rib, at 0, ends at (36, 24).
    const a = ((-60 + i * 20) * Math.PI) / 180;
    return `<path d="M36 52 L${36 + Math.sin(a) * 28} ${52 - Math.cos(a) * 28}" stroke="#E0566B" stroke-width="1"/>`;
  }).join("");
  // The offsets 24.2 and 14 are 28 times the sine and cosine of 60 degrees, so the outer ribs lie
  // on the fan's straight edges. The rotation centre is the point where the ribs meet, which keeps
  // the handle still.
  const fan = `<g transform="rotate(${swing} 36 52)"><path d="M36 52 L${36 - 24.2} ${52 - 14} A28 28 0 0 1 ${36 + 24.2} ${52 - 14} Z" fill="${pink}"/>${ribs}<circle cx="36" cy="52" r="2.5" fill="#C94459"/></g>`;
  const bounce = [0, 1, 2].map((i) => {
    // The cut at zero lets a dot rest at 78 for half of the cycle, and the 0.9 makes each dot
    // trail the one before. At frame 3 of 12 the first dot is at its top, 70, the second near 73
    // and the third still at 78.
    const y = 78 - Math.max(0, Math.sin(phase - i * 0.9)) * 8;
    return `<circle cx="${24 + i * 12}" cy="${y}" r="3.5" fill="${pink}" opacity="${0.5 + i * 0.2}"/>`;
  });
  return fan + bounce.join("");
}

// ---- GIF encoding (palette of a 6x6x6 colour cube plus one transparent entry)

const TRANSPARENT = 216;

function paletteIndex(r, g, b, a) {
  // A GIF pixel is either opaque or fully transparent, so soft edges are cut at half alpha.
  if (a < 128) return TRANSPARENT;
  // Each channel goes to the nearest of six levels, 51 apart. The pink (255, 103, 125) becomes
  // levels 5, 2 and 2, index 5 * 36 + 2 * 6 + 2 = 194, which is shown as (255, 102, 102).
  const q = (c) => Math.round(c / 51);
  return q(r) * 36 + q(g) * 6 + q(b);
}

/**
 * Compresses palette indices into GIF's variable-width LZW codes, low bits first. The input needs
 * at least one index, and each must be below 1 << minCodeSize. With 8, the clear code is 256, the
 * end code 257, the first free code 258 and the starting width 9 bits.
 */
function lzw(indices, minCodeSize) {
  const out = [];
  let cur = 0;
  let shift = 0;
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let next = eoi + 1;
  let size = minCodeSize + 1;
  let table = new Map();
  const emit = (code) => {
    // At most 7 bits are left over from earlier codes and a code has at most 12, so the pending
    // bits fit a 32-bit integer. The width is read at the moment of the call, which makes the
    // order of emit and size changes below matter.
    cur |= code << shift;
    shift += size;
    while (shift >= 8) {
      out.push(cur & 0xff);
      cur >>>= 8;
      shift -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // An index fits in 8 bits, so prefix and index share one number without collisions: prefix 258
    // followed by index 5 gives 66053.
    const key = (prefix << 8) | k;
    const code = table.get(key);
    if (code !== undefined) {
      // The run so far is already in the table, so it grows by one index and nothing is written
      // yet.
      prefix = code;
      continue;
    }
    emit(prefix);
    // Codes may not exceed 12 bits, so a full table is dropped. The clear code goes out before the
    // width is reset, because the decoder is still reading 12-bit codes at that point.
    if (next === 4096) {
      emit(clear);
      next = eoi + 1;
      size = minCodeSize + 1;
      table = new Map();
    } else {
      // The width grows when the entry being added no longer fits: entry 512 moves it from 9 to 10
      // bits. This comes after emit(prefix), since the decoder's table is one entry behind and
      // still expects that code at the old width.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  // The loop writes a run only when a later index breaks it, so the last run is still pending
  // here.
  emit(prefix);
  emit(eoi);
  if (shift > 0) out.push(cur & 0xff);
  return out;
}

/**
 * Each frame is a flat RGBA array of width * height * 4 values, and the delay is in hundredths of
 * a second, shared by all the frames.
 */
function encodeGif(width, height, frames, delayCs) {
  const bytes = [];
  // GIF stores 16-bit numbers low byte first: a height of 300 is written as 44, 1.
  const u16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  for (const c of "GIF89a") bytes.push(c.charCodeAt(0));
  u16(width);
  u16(height);
  // The flag byte announces a global colour table of 256 entries, so the loop below must write
  // exactly that many.
  bytes.push(0xf7, TRANSPARENT, 0);
  for (let i = 0; i < 256; i++) {
    // The reverse of paletteIndex: 194 gives back (255, 102, 102). Entries from 216 up, the
    // transparent one included, are white filler to complete the table.
    if (i < 216) bytes.push(Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51);
    else bytes.push(255, 255, 255);
  }
  // The looping extension; its repeat count of zero means that the animation runs without end.
  bytes.push(0x21, 0xff, 0x0b, ..."NETSCAPE2.0".split("").map((c) => c.charCodeAt(0)), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const rgba of frames) {
    // The flags turn on the transparent index and clear the frame's area after it is shown.
    // Without that clearing, earlier fan positions would show through the transparent pixels of
    // later frames.
    bytes.push(0x21, 0xf9, 0x04, 0x09);
    u16(delayCs);
    bytes.push(TRANSPARENT, 0x00);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    // No local colour table, then the LZW minimum code size, which must equal the 8 passed to lzw
    // below.
    bytes.push(0x00, 0x08);
    const indices = new Array(width * height);
    for (let p = 0; p < width * height; p++) indices[p] = paletteIndex(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2], rgba[p * 4 + 3]);
    const data = lzw(indices, 8);
    // A block's length is a single byte, so the data is cut into pieces of at most 255: 600 bytes
    // become 255, 255 and 90. The zero after the loop marks the end of the image data.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---- palette PNG: a smooth background in at most 256 colours

/**
 * The colours of opaque RGBA pixels cut to at most `size` by median cut (the box with the widest channel is
 * split at its median), each pixel mapped to its box's mean colour.
 */
function quantize(rgba, size = 256) {
  const counts = new Map();
  for (let p = 0; p < rgba.length; p += 4) {
    // Red, green and blue are packed into one number as the map key. Alpha is left out, which is
    // why the pixels have to be opaque.
    const key = (rgba[p] << 16) | (rgba[p + 1] << 8) | rgba[p + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // The boxes hold distinct colours, so a median splits the number of colours, not the number of
  // pixels; pixel counts come in later, with the means.
  const colours = [...counts.keys()];
  // Channel 0 is red, 1 green and 2 blue, taken by shifts of 16, 8 and 0 bits.
  const channel = (c, k) => (c >> (16 - 8 * k)) & 0xff;
  const spread = (box) => {
    // Starting at -1 lets even a box of one colour, with range 0, report a channel. On a tie the
    // earlier channel stays.
    let best = { k: 0, range: -1 };
    for (let k = 0; k < 3; k++) {
      let lo = 255;
      let hi = 0;
      for (const c of box) {
        const v = channel(c, k);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best.range) best = { k, range: hi - lo };
    }
    return best;
  };
  let boxes = [colours];
  while (boxes.length < size) {
    let at = -1;
    let widest = { k: 0, range: 0 };
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const s = spread(box);
      if (s.range > widest.range) {
        widest = s;
        at = i;
      }
    });
    // No box can be split further, which happens when the image has fewer distinct colours than
    // allowed. Each box then holds one colour and the palette is exact.
    if (at < 0) break;
    const box = boxes[at].sort((a, b) => channel(a, widest.k) - channel(b, widest.k));
    // A box chosen for splitting has at least two colours, so neither half is empty: five colours
    // split into two and three. The division by n further down relies on this.
    const half = Math.floor(box.length / 2);
    boxes = [...boxes.slice(0, at), box.slice(0, half), box.slice(half), ...boxes.slice(at + 1)];
  }
  const palette = [];
  const indexOf = new Map();
  boxes.forEach((box, i) => {
    const sum = [0, 0, 0];
    let n = 0;
    for (const c of box) {
      // The mean is weighted by pixels: red 100 on three pixels and 200 on one gives 125, so
      // common colours shift least.
      const w = counts.get(c);
      for (let k = 0; k < 3; k++) sum[k] += channel(c, k) * w;
      n += w;
      indexOf.set(c, i);
    }
    palette.push(sum.map((v) => Math.round(v / n)));
  });
  // Indices are stored as bytes, so a size above 256 would not fit. The lookup below finds each
  // pixel, because indexOf was filled from the same set of colours.
  const indices = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < indices.length; p++) indices[p] = indexOf.get((rgba[p * 4] << 16) | (rgba[p * 4 + 1] << 8) | rgba[p * 4 + 2]);
  return { palette, indices };
}

/**
 * The CRC-32 table that PNG needs: each byte value is run through eight shift steps in advance, so
 * pngChunk needs one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function pngChunk(type, data) {
  // The checksum covers the type and the data but not the length, so these two are joined first.
  // The type must be four ASCII characters, as the offsets below assume.
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  let crc = 0xffffffff;
  for (const b of body) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  // Four bytes each for length, type and checksum surround the data, so the empty IEND chunk takes
  // 12 bytes.
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  // CRC-32 ends with an inversion. The shift makes the result unsigned, since writeUInt32BE throws
  // on a negative number.
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/** An 8-bit palette PNG of opaque RGBA pixels. */
function encodePalettePng(width, height, rgba) {
  const { palette, indices } = quantize(rgba);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 3, palette indices, followed by the standard compression and
  // filter methods and no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, hence the extra column: 750 by 400 needs 751 * 400 =
  // 300400 bytes.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter 0 leaves the row as it is, so the indices can be copied in unchanged right after this
    // byte.
    raw[y * (width + 1)] = 0;
    raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  // The order is fixed by the format: the header first, the palette before the pixel data that
  // refers to it, and the end marker last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("PLTE", Buffer.from(palette.flat())),
    pngChunk("IDAT", deflateSync(raw, { level: 9 })),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---- rendering

const svgOf = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scaleOf(w)}" height="${h * scaleOf(w)}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The callback runs inside the browser page and cannot see this module's variables, so all it
 * needs goes through the argument object. There w and h are already pixels, 72 for an icon of 24.
 * The result is base64 text for "png" and a flat array of RGBA numbers otherwise.
 */
async function rasterize(page, svg, w, h, as) {
  return page.evaluate(
    async ({ svg, w, h, as }) => {
      const img = new Image();
      // Encoding is required: an unescaped # from a colour such as #FF677D would start the URL's
      // fragment and cut the drawing off.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Waits until the image can be painted; drawing it earlier would leave the canvas blank.
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext("2d");
      ctx.drawImage(img, 0, 0, w, h);
      if (as === "png") return canvas.toDataURL("image/png").split(",")[1];
      return Array.from(ctx.getImageData(0, 0, w, h).data);
    },
    { svg, w: w * scaleOf(w), h: h * scaleOf(w), as },
  );
}

function write(path, data) {
  // Creates missing parent folders and does nothing if they exist, so an asset in a new folder
  // needs no other setup.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const args = process.argv.slice(2);
const force = args.includes("--force");
/**
 * The first argument that is not an option is matched anywhere in the asset's path; without one,
 * all names match.
 */
const filter = args.find((a) => !a.startsWith("--")) ?? "";
const target = (name) => join(OUT, "assets", "images", name);
/**
 * The filter applies even with --force, so "ranking/ --force" redraws just the three medals in
 * that folder.
 */
const wanted = (name) => name.includes(filter) && (force || !existsSync(target(name)));

/**
 * Chromium refuses to start its sandbox as root, so root runs turn it off. Platforms without
 * getuid skip the check through the optional call.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
});
// The browser is a separate process, so it is closed in the finally block even when a drawing
// fails.
try {
  const page = await browser.newPage();
  await page.setContent("<!doctype html><html><body></body></html>");
  let written = 0;
  for (const [name, w, h, draw] of assets) {
    if (!wanted(name)) continue;
    // Both conditions count: the loading page is 375 wide but its name does not match, so it takes
    // the other branch. A drawing that does match must cover its whole area with opaque colour, as
    // the palette encoder drops alpha.
    if (w >= 300 && /background|_bg|_cover/.test(name)) {
      // A smooth background: 256 colours are enough, at a fraction of the bytes.
      const rgba = await rasterize(page, svgOf(w, h, draw()), w, h, "rgba");
      // The encoder must be told the same scaled size that rasterize used, or the rows would be
      // cut at the wrong places.
      write(target(name), encodePalettePng(w * scaleOf(w), h * scaleOf(w), rgba));
    } else {
      // The browser's own PNG encoder keeps alpha, which the icons need for their soft edges and
      // empty corners.
      const png = await rasterize(page, svgOf(w, h, draw()), w, h, "png");
      write(target(name), Buffer.from(png, "base64"));
    }
    written++;
  }
  // Handled apart from the asset table because it is made of several drawings, but the filter and
  // --force apply to it in the same way.
  const gifName = "common/gif_loading.gif";
  if (wanted(gifName)) {
    const frames = [];
    const count = 12;
    // Frames are drawn one after another so that they stay in playing order. At 72 wide, scaleOf
    // gives SCALE, so the pixel arrays match the 216 by 300 passed to the encoder below.
    for (let k = 0; k < count; k++) frames.push(await rasterize(page, svgOf(72, 100, loadingFrame(k, count)), 72, 100, "rgba"));
    // A delay of 8 hundredths over 12 frames makes one swing last 0.96 seconds.
    write(target(gifName), encodeGif(72 * SCALE, 100 * SCALE, frames, 8));
    written++;
  }
  console.log(`drew ${written} asset(s)`);
} finally {
  await browser.close();
}
