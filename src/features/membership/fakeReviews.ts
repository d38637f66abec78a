// The purchase reviews of the member centre, drawn from fixed lists.
import { VipFakeModel } from "@/models";
import { AssetImageEntry } from "@/ui";

const fakeReviewUserNames: readonly string[] = [
  "留学生",
  "程序员",
  "设计师",
  "教师",
  "医生",
  "工程师",
  "学生",
  "白领",
  "创业者",
  "自由职业者",
];

const SHORT_COMMENT = "操作简单，出图速度快";
export const fakeReviewComments: readonly string[] = [
  "用来做职场形象照超合适!AI生成质感高级，不用跑照相馆,效率超高",
  "效果惊艳，朋友都说很专业",
  "节省了很多时间，推荐给大家",
  "比想象中效果好，很满意",
  ...Array<string>(6).fill(SHORT_COMMENT),
];

const COMMON_LABEL: readonly string[] = ["个人写真", "职业照"];
export const fakeReviewLabels: readonly (readonly string[])[] = [
  ["形象照写真", "AI写真"],
  ["职场照", "专业形象"],
  ["证件照", "商务照"],
  ...Array<readonly string[]>(7).fill(COMMON_LABEL),
];

const avatars = [1, 2, 3].map((n) => new AssetImageEntry(`assets/images/mine/ic_ping_${n}.png`));
export const fakeReviewAvatars: readonly AssetImageEntry[] = Array.from(
  { length: 10 },
  (_, i) => avatars[i % 3],
);

/** A uniform index below `length`. */
export type RandomIndex = (length: number) => number;

let fakeReviewRandom: RandomIndex | undefined;

// One unseeded generator for every draw, made on first use.
function sharedRandom(): RandomIndex {
  fakeReviewRandom ??= (length) => Math.floor(Math.random() * length);
  return fakeReviewRandom;
}

function pick<T>(list: readonly T[], random: RandomIndex): T {
  return list[random(list.length)];
}

/** One review: avatar, user name, comment and label, drawn in that order. */
export function randomVipFakeModel(random: RandomIndex = sharedRandom()): VipFakeModel {
  const avatar = pick(fakeReviewAvatars, random);
  const userName = pick(fakeReviewUserNames, random);
  const content = pick(fakeReviewComments, random);
  const label = pick(fakeReviewLabels, random);
  return new VipFakeModel({ avatar, userName, content, label });
}

const REVIEW_COUNT = 7;

/** Seven reviews, no two with the same user name, comment and label (the avatar may repeat). */
export function generateFakeReviews(random: RandomIndex = sharedRandom()): VipFakeModel[] {
  const result: VipFakeModel[] = [];
  const keys = new Set<string>();
  while (result.length < REVIEW_COUNT) {
    const review = randomVipFakeModel(random);
    const key = `${review.userName}|${review.content}|${review.label.join(",")}`;
    if (keys.has(key)) continue;
    keys.add(key);
    result.push(review);
  }
  return result;
}
