/*
 * Builds a whole demo world from a seed: users first, then what refers to them by index. Each
 * section draws from its own generator, derived from the seed and a section name, so an extra draw
 * in one does not shift the random sequence of another. Posts are first planned (author, group,
 * age, city), then filled in, then adjusted for showcase cases; check-ins are derived last from
 * the finished posts. Positions in the lists serve as references and also feed ids and picture
 * numbers, so reordering or inserting entries changes both.
 */
import { imagePath } from "../images/image_path.ts";
import type {
  ActivitySeed,
  BannerSeed,
  CheckinSeed,
  CitySeed,
  DemoContent,
  FollowSeed,
  GroupSeed,
  GroupVisitSeed,
  MarkSeed,
  OfficialSeed,
  PostSeed,
  Sex,
  Stamp,
  TopicSeed,
  UserSeed,
} from "./demo_content.ts";
import { Rng } from "./rng.ts";
import { cities as cityEntries, groupNames, placeEndings, topicNames, words } from "./words.ts";

export const defaultSeed = "vantel-demo-1";

/**
 * Ages are counted in minutes, so HOUR is 60 and DAY is 1,440.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

const userCount = 360;
/** Users 0..mainUsers-1 post most of the content; the rest mostly follow, like and comment. */
export const mainUsers = 40;
const bigGroupPosts = 2200;
/** The mark with thousands of posts (an index into the mark list: "90001", Guangzhou's first). */
export const bigMark = 0;
const bigMarkPosts = 2000;
const loosePosts = 1600;
/**
 * These are part of the 1,600 loose posts, not added to them: the first 45 go to the demo user.
 */
const demoLoosePosts = 45;
/** The demo user's communities (indexes into the group list). */
const demoGroups = [0, 1, 3, 6, 15, 22];
/** Communities with fixed sizes: few members, or none but the owner and no posts. */
const fixedGroupSizes: Record<number, number> = { 0: 300, 24: 3, 25: 2, 26: 1 };
/**
 * Must stay in step with the entry of size 1 in fixedGroupSizes, since makePosts skips this index.
 */
const emptyGroup = 26;
/** Comments on the demo user's long thread, the post whose comment list pages longest. */
export const longThreadComments = 2000;

const districts = ["老城区", "新城区", "湖滨区", "东山区", "西关", "南岸区", "北郊"];
const streets = ["文德路", "书院街", "青石巷", "长乐路", "观音桥", "桂花巷", "望湖路"];

/** Generates the whole demo world for a seed. Equal seeds give equal content. */
export function generateContent(seed: string = defaultSeed): DemoContent {
  // Renaming a part changes that section's draws, and with them its content, even under the same
  // seed.
  const part = (name: string): Rng => Rng.derive(seed, name);
  const users = makeUsers(part("users"));
  const follows = makeFollows(part("follows"));
  const topics = makeTopics(part("topics"));
  const groups = makeGroups(part("groups"));
  const cities = makeCities(part("cities"));
  const marks = makeMarks(part("marks"));
  // Posts need users for the author's city, groups for the pool of authors and marks for places,
  // so those three come first. Check-ins in turn read the finished posts, including their review
  // status.
  const posts = makePosts(part("posts"), users, groups, marks);
  const checkins = makeCheckins(part("checkins"), users, marks, posts);
  const activities = makeActivities(part("activities"));
  const officials = makeOfficials(part("officials"));
  const groupVisits = makeGroupVisits(part("visits"));
  return { seed, demoUser: 0, users, follows, topics, groups, cities, marks, posts, checkins, activities, officials, groupVisits };
}

function homeCity(r: Rng): string {
  const first = cityEntries[0]?.name ?? "广州";
  // The first city gets 40% of users outright and can still be picked in the other 60%.
  return r.chance(0.4) ? first : r.pick(cityEntries).name;
}

function makeUsers(r: Rng): UserSeed[] {
  const names = new Set<string>();
  const users: UserSeed[] = [];
  for (let i = 0; i < userCount; i++) {
    let nickname = i === 0 ? "云间月" : r.pick(words.nickHeads) + r.pick(words.nickTails);
    // A taken nickname gets digits appended until it is free. The name grows on each pass, so the
    // loop ends even when many users draw the same head and tail.
    while (names.has(nickname)) nickname = `${nickname}${r.int(1, 9)}`;
    names.add(nickname);
    // The second chance applies only to the remaining 32%, which gives 68% "2", 28.8% "1" and 3.2%
    // "0". User 0 is set to "2" below, but the draw still happens.
    const sex: Sex = r.chance(0.68) ? "2" : r.chance(0.9) ? "1" : "0";
    // The step of 13 keeps yxids distinct but not consecutive: user 0 is 81000001 and user 1 is
    // 81000014.
    users.push({
      yxid: String(81000001 + i * 13),
      nickname,
      avatar: imagePath("avatar", 1000 + i, 400, 400),
      sex: i === 0 ? "2" : sex,
      age: String(r.int(18, 36)),
      duration: String(r.int(1, 9)),
      location: i === 0 ? "广州" : homeCity(r),
      desc: i < mainUsers || r.chance(0.6) ? r.pick(words.descs) : "",
      ago: r.int(100 * DAY, 900 * DAY),
    });
  }
  return users;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i < to; i++) out.push(i);
  return out;
}

function byOldestFirst<T extends { ago: number }>(items: T[]): T[] {
  // A larger ago is older, hence the descending sort. It sorts the given array in place and
  // returns that same array, so callers must pass one they own.
  return items.sort((a, b) => b.ago - a.ago);
}

function makeFollows(r: Rng): FollowSeed[] {
  const seen = new Set<string>();
  const edges: FollowSeed[] = [];
  const add = (from: number, to: number): void => {
    // The separator keeps pairs apart: 1 to 12 and 11 to 2 would otherwise both read "112".
    const key = `${from}>${to}`;
    // Callers may offer self-follows and repeats freely. They are dropped before the age is drawn,
    // so a rejected pair uses up no random number.
    if (from === to || seen.has(key)) return;
    seen.add(key);
    edges.push({ from, to, ago: r.int(HOUR, 300 * DAY) });
  };
  const main = range(0, mainUsers);
  const extras = range(mainUsers, userCount);
  // The list includes user 0 itself, which add rejects, so the demo user follows the 39 other main
  // users and then the sampled extras.
  for (const to of main) add(0, to);
  for (const to of r.sample(extras, 21)) add(0, to);
  for (let i = 1; i < mainUsers; i++) {
    for (const to of r.sample(main, r.int(8, 25))) add(i, to);
    for (const to of r.sample(extras, r.int(2, 12))) add(i, to);
  }
  for (const i of extras) {
    // This gives the demo user a long fan list. The sample on the next line may contain user 0
    // again, and add ignores the repeat.
    if (r.chance(0.8)) add(i, 0);
    for (const to of r.sample(main, r.int(1, 4))) add(i, to);
  }
  return byOldestFirst(edges);
}

function stamps(r: Rng, users: number[], maxAgo: number): Stamp[] {
  // The inner maximum keeps the range valid when maxAgo is below 1. Passing the age of a post or
  // group as maxAgo keeps its likes or joins from predating it.
  return byOldestFirst(users.map((user) => ({ user, ago: r.int(1, Math.max(1, maxAgo)) })));
}

function link(kind: string, id: string): string {
  return `https://www.vantel.example/${kind}/${id}`;
}

function makeTopics(r: Rng): TopicSeed[] {
  return topicNames.map((title, i) => {
    const id = String(60001 + i);
    const banners: BannerSeed[] = [];
    // Topics 0 to 7 get both a ranking and a picture banner, 8 to 13 only the picture banner, and
    // later ones none. That covers each combination a client has to lay out.
    if (i < 8) {
      banners.push({
        type: 1,
        data: {
          bangdan_id: String(61001 + i),
          title: `${title}周榜`,
          subtitle: "本周最受欢迎的同袍",
          avator: r.sample(range(0, mainUsers), 5).map((u) => imagePath("avatar", 1000 + u, 400, 400)),
          img: imagePath("banner", 4000 + i, 1380, 320),
          url: link("ranking", id),
          button_text: "去看看",
          button_url: link("ranking", `${id}/list`),
        },
      });
    }
    if (i < 14) {
      const n = r.int(1, 3);
      // At most three pictures per topic fit in a stride of ten, so the picture numbers of
      // neighbouring topics never meet: topic 3 starts at 4130, topic 4 at 4140.
      banners.push({
        type: 2,
        data: { list: range(0, n).map((k) => ({ img: imagePath("banner", 4100 + i * 10 + k, 1380, 560), url: link("activity", `${id}-${k}`) })) },
      });
    }
    const long = i % 3 === 0;
    const desc = long
      ? `欢迎来到#${title} 话题！在这里分享你的穿搭、出行和拍照心得。发帖时带上话题，就有机会被推荐到首页。` +
        "请友善交流，尊重每一位同袍的审美与选择，禁止发布与话题无关的广告。每周我们会评选出最受欢迎的作品，送出精美手作礼物。"
      : `分享和${title}有关的一切，期待你的汉服作品～`;
    const followers = r.sample(range(0, userCount), r.int(5, 90));
    // Every fourth topic is followed by the demo user, whether or not the sample drew them.
    if (i % 4 === 0 && !followers.includes(0)) followers.push(0);
    return {
      id,
      title,
      desc,
      img: imagePath("cover", 2000 + i, 1500, 1000),
      tImg: imagePath("cover", 2100 + i, 1500, 720),
      h5Url: link("topic", id),
      creator: r.int(1, mainUsers - 1),
      ago: r.int(30 * DAY, 600 * DAY),
      recommendType: i < 6 ? "1" : "0",
      banners,
      followers: stamps(r, followers, 300 * DAY),
      fansBase: r.skewed(3000, 60000),
    };
  });
}

function makeGroups(r: Rng): GroupSeed[] {
  return groupNames.map((title, i) => {
    const owner = i === 22 ? 0 : i === 0 ? 1 : r.int(1, mainUsers - 1);
    const size = fixedGroupSizes[i] ?? r.int(8, 150);
    // User 0 is left out of the pool, so the demo user belongs exactly to the groups listed in
    // demoGroups and never joins another by chance.
    const others = range(0, userCount).filter((u) => u !== owner && u !== 0);
    // The size counts everyone, so one place is taken off for the owner and one more when the demo
    // user is added separately. Group 0 has size 300: 298 sampled, plus user 0, plus owner 1.
    // Group 26 has size 1, so nothing is sampled and only the owner remains.
    const members = r.sample(others, size - 1 - (demoGroups.includes(i) && owner !== 0 ? 1 : 0));
    if (demoGroups.includes(i) && owner !== 0) members.push(0);
    const ago = r.int(200 * DAY, 800 * DAY);
    const content = r.sample(words.groupIntros, i % 5 === 0 ? 3 : 1).join("");
    // The owner is placed in front with the group's own age, and the others are stamped no older
    // than that, which keeps the list in joining order.
    return {
      id: String(50001 + i),
      title,
      content,
      img: imagePath("emblem", 3000 + i, 400, 400),
      owner,
      members: [{ user: owner, ago }, ...stamps(r, members, ago)],
      ago,
    };
  });
}

function makeCities(r: Rng): CitySeed[] {
  return cityEntries.map((c, i) => ({
    key: c.key,
    code: c.code,
    name: c.name,
    title: `${c.name}打卡地图`,
    content: `在${c.name}穿汉服打卡，记录每一个好看的地方`,
    img: imagePath("cover", 5000 + i, 1500, 800),
    rankImg: imagePath("banner", 5100 + i, 1500, 600),
    notice: i < 4 ? { title: `${c.name}${r.pick(words.activityTitles)}`, img: imagePath("banner", 5200 + i, 1380, 360), url: link("activity", `city-${c.code}`) } : null,
  }));
}

function makeMarks(r: Rng): MarkSeed[] {
  const marks: MarkSeed[] = [];
  cityEntries.forEach((c, cityIdx) => {
    const names = new Set<string>();
    for (let k = 0; k < c.markCount; k++) {
      // The city's known places come first, and invented names fill up to markCount. Later fields
      // use the same flag for the summary and to make known places official.
      const named = k < c.places.length;
      let name = named ? (c.places[k] as string) : `${r.pick(words.nickHeads)}${r.pick(placeEndings)}`;
      // Names are unique within a city only. The heads and endings must offer more combinations
      // than a city needs, or this loop could not finish.
      while (names.has(name)) name = `${r.pick(words.nickHeads)}${r.pick(placeEndings)}`;
      names.add(name);
      // The running total across cities, not k, drives ids and picture numbers. A city's marks
      // therefore shift when an earlier city's markCount changes.
      const n = marks.length;
      const hasActive = r.chance(0.3);
      marks.push({
        id: String(90001 + n),
        city: cityIdx,
        name,
        summary: `${c.name}${named ? "人气" : "小众"}汉服打卡地`,
        content: `${name}适合穿${r.pick(words.dynasties)}${r.pick(words.garments)}来拍照，${r.pick(words.details)}`,
        address: `${c.name}市${r.pick(districts)}${r.pick(streets)}${r.int(1, 300)}号`,
        imgs: range(0, r.int(1, 4)).map((j) => imagePath("cover", 6000 + n * 5 + j, 1500, 1000)),
        lat: (c.lat + (r.next() - 0.5) * 0.2).toFixed(4),
        lon: (c.lon + (r.next() - 0.5) * 0.2).toFixed(4),
        distance: `${(r.next() * 20 + 0.3).toFixed(1)}km`,
        official: named || r.chance(0.2),
        creator: r.int(1, mainUsers - 1),
        active: hasActive ? { title: r.pick(words.activityTitles), desc: `本周末在${name}举办，穿汉服到场即可参加` } : null,
        openTime: r.pick(["09:00-18:00", "08:30-17:30", "全天开放", "10:00-22:00"]),
        ticket: r.pick(["免费", "成人票40元", "学生半价", "穿汉服免门票"]),
        descText: range(0, r.int(1, 3)).map(
          () =>
            `${name}位于${c.name}，${r.pick(words.details)}。${r.pick(words.weathers)}来这里${r.pick(words.activities)}最合适，` +
            `建议穿${r.pick(words.colors)}色系的${r.pick(words.garments)}，和周围的景色很搭。${r.pick(words.feelings)}`,
        ),
        ago: r.int(60 * DAY, 700 * DAY),
      });
    }
  });
  return marks;
}

/** Topic index skewed toward the first (most popular) topics. */
function topicPick(r: Rng): number {
  // The power pulls draws toward zero: with 20 topics a draw of 0.5 gives 20 × 0.218 = 4.35, so
  // index 4 rather than 10. The minimum keeps the index inside the list.
  return Math.min(topicNames.length - 1, Math.floor(topicNames.length * r.next() ** 2.2));
}

// Pictures as a phone's camera takes them, at least as wide as a phone's screen in device pixels.
const photoSizes: readonly [number, number][] = [
  [1440, 1920],
  [1440, 1440],
  [1920, 1440],
  [1440, 2560],
];
const videoSizes: readonly [number, number][] = [
  [1242, 2208],
  [1440, 2560],
  [1920, 1080],
];

/**
 * What is settled about a post before its text and pictures. The city is the author's home and
 * steers which marks makePost prefers.
 */
interface PostPlan {
  readonly author: number;
  readonly group: number;
  readonly ago: number;
  readonly city: string;
}

/** A post's text; its topics travel beside it (the cards show them in front), so it names none. */
function postTitle(r: Rng, placeName: string): string {
  // Garment and colour are drawn before the switch, so they use up random numbers even in the
  // cases that do not mention them.
  const garment = r.pick(words.garments);
  const color = r.pick(words.colors);
  switch (r.int(0, 5)) {
    case 0:
      return `今天穿了${color}${garment}去${placeName}，${r.pick(words.feelings)}`;
    case 1:
      return `第一次尝试${r.pick(words.dynasties)}${garment}，${r.pick(words.questions)}`;
    case 2:
      return `${r.pick(words.weathers)}的${placeName}，和同袍们一起${r.pick(words.activities)}`;
    case 3:
      return `分享一下我的${garment}搭配：${r.pick(words.details)}`;
    case 4:
      return `${r.pick(words.festivals)}快到了，准备了一套${color}${garment}`;
    default:
      return `发型教程来啦：${r.pick(words.hairstyles)}，手残党也能学会`;
  }
}

function makePost(r: Rng, index: number, plan: PostPlan, marks: MarkSeed[], atMark?: number): PostSeed {
  const video = r.chance(0.3);
  const topics: number[] = [];
  if (r.chance(0.75)) {
    const n = r.chance(0.3) ? 2 : 1;
    // Repeats are drawn again, so a post with two topics has two different ones.
    while (topics.length < n) {
      const t = topicPick(r);
      if (!topics.includes(t)) topics.push(t);
    }
  }
  // The big group's posts are all filed under the first topic too, which makes it a feed of thousands.
  if (plan.group === 0 && !topics.includes(0)) topics.unshift(0);
  let mark = -1;
  let place: PostSeed["place"] = null;
  // A given mark bypasses the chances below. Otherwise 40% of posts get a mark, 30% of the rest
  // (18% overall) an ordinary place, and 42% neither; a post never has both.
  if (atMark !== undefined) {
    mark = atMark;
  } else if (r.chance(0.4)) {
    const local = marks.filter((m) => cityEntries[m.city]?.name === plan.city);
    // The pick returns a mark object, so indexOf turns it back into an index of the full list.
    // When the author's city has no marks, the whole list is used.
    mark = marks.indexOf(r.pick(local.length > 0 && r.chance(0.8) ? local : marks));
  } else if (r.chance(0.3)) {
    const cityIdx = r.int(0, cityEntries.length - 1);
    const c = cityEntries[cityIdx];
    place = { id: String(80001 + index), name: `${c?.name ?? ""}${r.pick(placeEndings)}`, address: `${c?.name ?? ""}市${r.pick(districts)}${r.pick(streets)}`, city: cityIdx };
  }
  // With mark at -1 the lookup yields undefined and falls through to the place. The last fallback
  // only supplies a name for the text and is not recorded on the post.
  const placeName = marks[mark]?.name ?? place?.name ?? r.pick(cityEntries[0]?.places ?? ["园林"]);
  const id = String(3000001 + index);
  const [w, h] = r.pick(video ? videoSizes : photoSizes);
  const imgCount = video ? 0 : r.pick([1, 1, 2, 3, 3, 4, 6, 9]);
  // A post has at most nine pictures, which fit in its block of ten numbers: the third picture of
  // post 12 is 100122.
  const imgs = range(0, imgCount).map((k) => imagePath("photo", 100000 + index * 10 + k, w, h));
  const zanBase = r.skewed(40, 8000);
  const likerCount = r.skewed(4, 40);
  // The author is removed after sampling, so there can be one liker fewer than drawn. Likes are
  // never older than the post.
  const likers = stamps(r, r.sample(range(0, userCount), likerCount).filter((u) => u !== plan.author), plan.ago);
  const commentPlan = range(0, r.skewed(3, 30)).map(() => r.skewed(0.8, 8));
  // Views are derived from zanBase so that they stay well above it: 40 likes with a factor of 10
  // and an extra 50 give 450 views.
  return {
    id,
    videoId: video ? String(7000001 + index) : "",
    video,
    group: plan.group,
    author: plan.author,
    title: postTitle(r, placeName),
    imgs,
    width: w,
    height: h,
    duration: video ? r.int(8, 180) : 0,
    poster: video ? imagePath("poster", 200000 + index, w, h) : (imgs[0] ?? ""),
    topics,
    mark,
    place,
    category: r.pick(words.categories),
    tags: r.sample(words.tags, r.int(0, 3)),
    ago: plan.ago,
    zanBase,
    likers,
    shareNums: r.skewed(5, 300),
    browseNums: zanBase * r.int(5, 20) + r.int(0, 300),
    status: "1",
    rejectReason: "",
    commentPlan,
  };
}

function makePosts(r: Rng, users: UserSeed[], groups: GroupSeed[], marks: MarkSeed[]): PostSeed[] {
  const plans: PostPlan[] = [];
  const cityOf = (u: number): string => users[u]?.location ?? "";
  const authorFrom = (pool: number[]): number => {
    // User 0 is kept out of this preferred pool because the demo user's share is decided
    // separately where the plans are made. The fallback over the whole pool can still return them.
    const main = pool.filter((u) => u > 0 && u < mainUsers);
    return main.length > 0 && r.chance(0.8) ? r.pick(main) : r.pick(pool);
  };
  groups.forEach((g, gi) => {
    if (gi === emptyGroup) return;
    // The total is capped at 90 and has a small floor: a group of 50 that draws 89 gets min(90,
    // 92) = 90, while a group of three that draws 0 still gets one post.
    const count = gi === 0 ? bigGroupPosts : Math.min(90, r.skewed(25, 90) + (g.members.length > 3 ? 3 : 1));
    const pool = g.members.map((m) => m.user);
    const maxAgo = gi === 0 ? 90 * DAY : 200 * DAY;
    for (let k = 0; k < count; k++) {
      // Membership is tested first, so groups without the demo user spend no draw on this chance.
      const author = pool.includes(0) && r.chance(gi === 0 ? 0.005 : 0.06) ? 0 : authorFrom(pool);
      plans.push({ author, group: gi, ago: r.int(5, maxAgo), city: cityOf(author) });
    }
  });
  for (let k = 0; k < loosePosts; k++) {
    const author = k < demoLoosePosts ? 0 : r.chance(0.8) ? r.int(1, mainUsers - 1) : r.int(mainUsers, userCount - 1);
    // The first three have fixed ages of 20, 110 and 200 minutes. They also come first in plan
    // order, which is how finishPosts finds them.
    plans.push({ author, group: -1, ago: k < 3 ? 20 + k * 90 : r.int(10, 365 * DAY), city: cityOf(author) });
  }
  // Each post takes one number from r and works from its own generator, so changing how many draws
  // makePost needs does not disturb the posts after it.
  const posts = plans.map((plan, i) => makePost(Rng.derive(r.next().toString(36), i), i, plan, marks));
  // The busy mark's posts are appended after finishing, so they get no demo likes or review
  // states. Their numbering continues from posts.length, which keeps ids unique.
  return [...finishPosts(r, posts), ...bigMarkFeed(users, marks, posts.length)];
}

/** The busy mark's own loose posts, from a generator of their own so that the other content stays as it was. */
function bigMarkFeed(users: UserSeed[], marks: MarkSeed[], from: number): PostSeed[] {
  const city = cityEntries[marks[bigMark]?.city ?? 0]?.name ?? "";
  return range(0, bigMarkPosts).map((k) => {
    // The generator depends on k alone, not on the content seed, and takes nothing from the main
    // sequence.
    const r = Rng.derive("big-mark", k);
    const author = r.chance(0.8) ? r.int(1, mainUsers - 1) : r.int(mainUsers, userCount - 1);
    return makePost(r, from + k, { author, group: -1, ago: r.int(10, 365 * DAY), city: users[author]?.location ?? city }, marks, bigMark);
  });
}

/** Review states, showcase threads and the demo user's likes. */
function finishPosts(r: Rng, posts: PostSeed[]): PostSeed[] {
  const demoOwn = posts.map((p, i) => ({ p, i })).filter(({ p }) => p.author === 0 && p.group < 0);
  // Changes go into a copied list, and set replaces an entry with a new object, so the posts
  // passed in stay as they were.
  const out = posts.slice();
  const set = (i: number, change: Partial<PostSeed>): void => {
    out[i] = { ...(out[i] as PostSeed), ...change };
  };
  // The demo user's three newest loose posts: under review, rejected, and the showcase with long comments.
  const [review, rejected, showcase] = demoOwn.slice(0, 3);
  if (review) set(review.i, { status: "0" });
  if (rejected) set(rejected.i, { status: "2", rejectReason: r.pick(words.reviewReasons) });
  // This makes 130 comments: the first has 35 replies and the other 129 draw their own counts.
  if (showcase) set(showcase.i, { commentPlan: [35, ...range(0, 129).map(() => r.skewed(0.8, 8))] });
  // The long thread: a fixed plan (no draw from r, so the rest of the content stays as it was).
  const longThread = demoOwn.slice(3).find(({ p }) => !p.video && p.status === "1");
  // Multiples of 7 are tested before multiples of 3, so comment 21 gets 3 replies, comment 3 gets
  // 1, comment 4 none and comment 0 gets 40. If no remaining demo post is an approved non-video
  // one, there is no long thread.
  if (longThread) set(longThread.i, { commentPlan: range(0, longThreadComments).map((k) => (k === 0 ? 40 : k % 7 === 0 ? 3 : k % 3 === 0 ? 1 : 0)) });
  let hottest = -1;
  out.forEach((p, i) => {
    // The strict comparison keeps the earliest post when two of the big group tie.
    if (p.group === 0 && (hottest < 0 || p.zanBase > (out[hottest]?.zanBase ?? 0))) hottest = i;
  });
  if (hottest >= 0) set(hottest, { commentPlan: range(0, 120).map(() => r.skewed(1, 10)) });
  // Reads out rather than posts, so the review states set above count. The demo user's own posts
  // are excluded.
  const others = range(0, out.length).filter((i) => out[i]?.author !== 0 && out[i]?.status === "1");
  for (const i of r.sample(others, 150)) {
    const p = out[i] as PostSeed;
    // Posts the demo user already likes are left alone, so at most 150 likes are added. The spread
    // makes a new array, which is sorted again to keep likers oldest first.
    if (!p.likers.some((s) => s.user === 0)) set(i, { likers: byOldestFirst([...p.likers, { user: 0, ago: r.int(1, Math.max(1, p.ago)) }]) });
  }
  return out;
}

function makeCheckins(r: Rng, users: UserSeed[], marks: MarkSeed[], posts: PostSeed[]): CheckinSeed[] {
  const out: CheckinSeed[] = [];
  posts.forEach((p) => {
    // Each approved post with a mark also counts as a visit by its author at the time of posting.
    if (p.mark >= 0 && p.status === "1") out.push({ user: p.author, mark: p.mark, ago: p.ago });
  });
  users.forEach((u, ui) => {
    const local = range(0, marks.length).filter((m) => cityEntries[marks[m]?.city ?? -1]?.name === u.location);
    // This is the number of attempts, not of final check-ins: repeats at the same mark are removed
    // below, so the demo user may end up with fewer than 30.
    const n = ui === 0 ? 30 : r.skewed(4, 40);
    for (let k = 0; k < n; k++) {
      const mark = local.length > 0 && r.chance(0.85) ? r.pick(local) : r.int(0, marks.length - 1);
      out.push({ user: ui, mark, ago: r.int(HOUR, 400 * DAY) });
    }
  });
  // A user checks in at a mark once (the first visit counts), so a profile's check-in count, its list of
  // marks and the city's ranking and head card all count the same check-ins.
  const seen = new Set<string>();
  // Sorting must come before filtering, since the first entry seen for a pair is the one kept.
  // Visits by one user to one mark 9,000 and 300 minutes ago leave only the 9,000 one.
  return byOldestFirst(out).filter((c) => {
    const key = `${c.user}:${c.mark}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function makeActivities(r: Rng): ActivitySeed[] {
  return words.activityTitles.map((title, i) => ({
    id: String(95001 + i),
    title,
    desc: `${title}报名中，${r.pick(words.details)}，欢迎同袍参加`,
    imgs: range(0, r.int(1, 3)).map((k) => imagePath("banner", 7000 + i * 5 + k, 1380, 560)),
    creator: r.int(1, mainUsers - 1),
    joinNum: r.skewed(300, 9000),
    ago: r.int(DAY, 90 * DAY),
  }));
}

function makeOfficials(r: Rng): OfficialSeed[] {
  return range(0, 30).map((i) => {
    const title = words.officialTitles[i % words.officialTitles.length] as string;
    // The convention title is tested first, so it wins over a bracketed label at the start. Only
    // source "8" gets a url below.
    const source = title.includes("发帖规范") ? "2" : /^【(活动|福利|上新)】/.test(title) ? "8" : "1";
    // Ages grow by three days per entry with at most two days of variation, so the ranges never
    // overlap: entry 0 is at most 2,880 minutes old and entry 1 at least 4,380. The list is
    // therefore newest first without sorting.
    return {
      id: String(99001 + i),
      source,
      title,
      content: `${title}，${r.pick(words.details)}。点击查看详情，期待你的参与！`,
      url: source === "8" ? link("notice", String(99001 + i)) : "",
      ago: i * 3 * DAY + r.int(HOUR, 2 * DAY),
    };
  });
}

function makeGroupVisits(r: Rng): GroupVisitSeed[] {
  // About three in ten groups count as opened at the moment the gateway starts (ago 0), the rest
  // between three hours and four days earlier.
  return demoGroups.map((group) => ({ user: 0, group, ago: r.chance(0.3) ? 0 : r.int(3 * HOUR, 4 * DAY) }));
}
