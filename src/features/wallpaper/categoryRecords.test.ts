/*
 * Feeds hand-made group answers to `buildCategoryGroups` and checks both outcomes: a full set of
 * groups in the given order, or a `JsonTypeError` for the whole answer. The two builders supply
 * valid records, so each failing row differs from a good one in a single point.
 */
import { JsonTypeError } from "@/models";
import { buildCategoryGroups } from "./categoryRecords";

const category = (fields: Record<string, unknown>) => ({
  nameZh: "风景",
  nameEn: "Scenery",
  id: 1,
  type: 2,
  categoryType: 1,
  sortOrder: 1,
  status: 1,
  ...fields,
});
const group = (fields: Record<string, unknown>) => ({ typeName: "热门", type: 2, categories: [], ...fields });

describe("buildCategoryGroups", () => {
  it("keeps the answer's order and what the lists need of each category", () => {
    const groups = buildCategoryGroups([
      group({
        categories: [
          category({ id: 56, nameZh: "马到成功", sortOrder: 9 }),
          category({ id: 50, nameZh: null, sortOrder: 1, status: 0 }),
          { id: 51 },
        ],
      }),
      group({ typeName: "节日", type: 3 }),
    ]);
    expect(groups.map((g) => [g.typeName, g.type, g.selectedIndex])).toEqual([
      ["热门", 2, 0],
      ["节日", 3, 0],
    ]);
    // Ids stay 56, 50, 51 although the sort orders are 9 and 1, and status 0 does not drop a
    // category. Absent keys become null, and each list starts empty at page 1.
    expect(groups[0].tabs.map((t) => [t.id, t.nameZh, t.type, t.pageNum, t.hasMore, t.items])).toEqual([
      [56, "马到成功", 2, 1, true, []],
      [50, null, 2, 1, true, []],
      [51, null, null, 1, true, []],
    ]);
    expect(groups[1].tabs).toEqual([]);
    // Only distinctness is checked, since the key numbers come from a module-wide counter and
    // depend on tabs made earlier.
    expect(new Set(groups[0].tabs.map((t) => t.chipKey)).size).toBe(3);
    expect(buildCategoryGroups([])).toEqual([]);
  });

  // Dropped keys such as `sortOrder` are checked like kept ones, and in the last row one bad
  // category fails the build despite a valid one before it.
  it.each([
    ["the data is not a list", { groups: [] }],
    ["a group is not a map", ["热门"]],
    ["typeName is missing", [{ type: 2, categories: [] }]],
    ["typeName is not a text", [group({ typeName: 5 })]],
    ["type is missing", [{ typeName: "热门", categories: [] }]],
    ["type is a text", [group({ type: "2" })]],
    ["type is not whole", [group({ type: 2.5 })]],
    ["categories are missing", [{ typeName: "热门", type: 2 }]],
    ["categories are not a list", [group({ categories: {} })]],
    ["a category is not a map", [group({ categories: [1] })]],
    ["a kept key has another type", [group({ categories: [category({ id: "50" })] })]],
    ["a dropped key has another type", [group({ categories: [category({ sortOrder: "1" })] })]],
    ["nameEn is a number", [group({ categories: [category({ nameEn: 3 })] })]],
    ["status is a boolean", [group({ categories: [category({}), category({ status: true })] })]],
  ])("fails the whole build when %s", (_, data) => {
    expect(() => buildCategoryGroups(data)).toThrow(JsonTypeError);
  });
});
