// The category catalogue of one wallpaper type as the list pages hold it: groups of categories,
// each category with the wallpapers loaded so far and the state of its paged list.

import { action, makeObservable, observable, observableRef } from "mobx";
import { asJsonMap, type JsonMap, JsonTypeError, type WallpaperModel } from "@/models";
import { RefreshController } from "@/platform/refresh";
import { ChipScrollController, PagerController } from "./viewControllers";

let nextChipKey = 1;

/** One category of a group. */
export class CategoryTab {
  /** Chip label; shown as "" when null. */
  readonly nameZh: string | null;
  /** Sent as "categoryId". */
  readonly id: number | null;
  /** Held only. */
  readonly type: number | null;
  /** The wallpapers loaded so far (replaced as a whole, never changed in place). */
  items: readonly WallpaperModel[] = [];
  /** Finds the category's chip in its strip. */
  readonly chipKey = `chip-${nextChipKey++}`;
  /** Both ends of the list are finished by the controller. */
  readonly refreshController = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  /** The page the next load-more asks for. */
  pageNum = 1;
  /** False once the category is known to be complete. */
  hasMore = true;

  constructor(fields: { nameZh: string | null; id: number | null; type: number | null }) {
    this.nameZh = fields.nameZh;
    this.id = fields.id;
    this.type = fields.type;
    makeObservable(this, { items: observableRef, setItems: action });
  }

  setItems(items: readonly WallpaperModel[]): void {
    this.items = items;
  }
}

/** One group of categories, shown as one tab of the group tab bar. */
export class CategoryGroup {
  /** Index of the category shown in this group. */
  selectedIndex = 0;
  /** Pages through the group's categories. */
  readonly pageController = new PagerController(0);
  readonly chipScrollController = new ChipScrollController();

  constructor(
    readonly typeName: string,
    /** Wallpaper type sent with the group's list requests. */
    readonly type: number,
    readonly tabs: readonly CategoryTab[],
  ) {
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  dispose(): void {
    this.chipScrollController.dispose();
    for (const tab of this.tabs) tab.refreshController.dispose();
  }
}

type Kind = "text" | "int";

const EXPECTED: Record<Kind, string> = { text: "a text", int: "an integer" };

/** The value under `key`, of the kind given; null when absent and not required. */
function typed(
  map: JsonMap,
  key: string,
  kind: Kind,
  required: boolean,
  place: string,
): string | number | null {
  const value = map[key] ?? null;
  if (value === null && !required) return null;
  if (kind === "text" ? typeof value === "string" : Number.isInteger(value)) return value as string | number;
  throw new JsonTypeError(`${place}."${key}": expected ${EXPECTED[kind]}, got ${JSON.stringify(value)}`);
}

function mapAt(json: unknown, place: string): JsonMap {
  try {
    return asJsonMap(json);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(place) : error;
  }
}

/** Every key of a category object is checked, also those the lists do not keep. */
const CATEGORY_KEYS: Record<string, Kind> = {
  nameZh: "text",
  nameEn: "text",
  id: "int",
  type: "int",
  categoryType: "int",
  sortOrder: "int",
  status: "int",
};

function readCategory(json: unknown, place: string): CategoryTab {
  const map = mapAt(json, place);
  const values = new Map(
    Object.entries(CATEGORY_KEYS).map(([key, kind]) => [key, typed(map, key, kind, false, place)]),
  );
  return new CategoryTab({
    nameZh: values.get("nameZh") as string | null,
    id: values.get("id") as number | null,
    type: values.get("type") as number | null,
  });
}

/**
 * The groups of a group answer's data, in the answer's order (nothing is sorted or filtered).
 * A value of the wrong type anywhere fails the whole build with a `JsonTypeError`.
 */
export function buildCategoryGroups(data: unknown): CategoryGroup[] {
  if (!Array.isArray(data)) throw new JsonTypeError(`groups: expected a list, got ${JSON.stringify(data)}`);
  return data.map((json, g) => {
    const place = `groups[${g}]`;
    const map = mapAt(json, place);
    const categories = map.categories;
    if (!Array.isArray(categories)) {
      throw new JsonTypeError(
        `${place}."categories": expected a list, got ${JSON.stringify(categories ?? null)}`,
      );
    }
    const tabs = categories.map((category, c) => readCategory(category, `${place}.categories[${c}]`));
    const typeName = typed(map, "typeName", "text", true, place) as string;
    const type = typed(map, "type", "int", true, place) as number;
    return new CategoryGroup(typeName, type, tabs);
  });
}
