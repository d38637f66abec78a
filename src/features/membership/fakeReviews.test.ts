/*
 * Tests the review generator by replacing its random source with scripted indexes, which makes
 * every drawn field predictable. The fixed lists are checked for their deliberate repeats, and a
 * final run uses the default random source, where only the count of distinct reviews can be
 * checked.
 */
import {
  fakeReviewAvatars,
  fakeReviewComments,
  fakeReviewLabels,
  generateFakeReviews,
  type RandomIndex,
  randomVipFakeModel,
} from "./fakeReviews";

/** Draws the given indexes in order, then starts over. */
function sequence(...indexes: number[]): RandomIndex {
  // The requested length is ignored, so the scripted indexes must fit the lists themselves.
  let next = 0;
  return () => indexes[next++ % indexes.length];
}

/**
 * Mirrors the generator's own key, which leaves the avatar out.
 */
const keyOf = (r: { userName: string; content: string; label: readonly string[] }) =>
  `${r.userName}|${r.content}|${r.label.join(",")}`;

describe("purchase reviews", () => {
  it("draws avatar, user name, comment and label in that order", () => {
    const review = randomVipFakeModel(sequence(1, 9, 0, 2));
    expect(review.avatar.path).toBe("assets/images/mine/ic_ping_2.png");
    expect(review.userName).toBe("自由职业者");
    expect(review.content).toBe(fakeReviewComments[0]);
    expect(review.label).toEqual(["证件照", "商务照"]);
    expect(review.toJson().avatar).toBe("assets/images/mine/ic_ping_2.png");
  });

  it("keeps the fixed lists' repeats", () => {
    // Four single comments and one repeated six times make 5 distinct; three single labels and one
    // repeated seven times make 4.
    expect(new Set(fakeReviewComments).size).toBe(5);
    expect(new Set(fakeReviewLabels.map((l) => l.join(","))).size).toBe(4);
    expect(fakeReviewAvatars.map((a) => a.path.slice(-5, -4)).join("")).toBe("1231231231");
  });

  it("gives seven reviews without repeating user, text and label, whatever the avatar", () => {
    // Draws 2 to 4 repeat the first (two with other avatars); the fifth differs only in its label.
    const draws = [
      [0, 0, 9, 9],
      [1, 0, 9, 9],
      [2, 0, 8, 4],
      [0, 0, 9, 9],
      [0, 0, 9, 0],
      ...[1, 2, 3, 4, 5].map((n) => [0, n, 0, 0]),
    ].flat();
    // Ten rows of four indexes: rows 2 to 4 are rejected, so rows 1 and 5 and the last five give
    // the seven reviews without the sequence starting over.
    const reviews = generateFakeReviews(sequence(...draws));
    expect(reviews).toHaveLength(7);
    expect(new Set(reviews.map(keyOf)).size).toBe(7);
    expect(reviews.slice(0, 2).map((r) => r.label.join(","))).toEqual([
      "个人写真,职业照",
      "形象照写真,AI写真",
    ]);

    const random = generateFakeReviews();
    expect(new Set(random.map(keyOf)).size).toBe(7);
  });
});
