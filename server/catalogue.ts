// The wallpaper catalogue of the stand-in: category groups of the three wallpaper types and the
// wallpapers of each category, over a small set of generated sample media (server/media, made by
// scripts/generate-sample-media.ts). Many wallpapers share one media file.

/** 1 static picture, 2 dynamic video, 3 "3D" picture. */
export type WallpaperType = 1 | 2 | 3;

/** Names of the sample media files; the generator makes exactly these. */
export const sampleMediaNames = {
  /** Static pictures: pictures/<name>.jpg and thumbs/<name>.jpg. */
  pictures: ["s01", "s02", "s03", "s04", "s05", "s06", "s07", "s08", "s09", "s10", "s11", "s12"],
  /** 3D pictures: pictures/<name>.jpg and thumbs/<name>.jpg. */
  threeD: ["d01", "d02", "d03", "d04", "d05", "d06", "d07", "d08"],
  /** Videos: videos/<name>.webm, their first frames frames/<name>.jpg and thumbs/<name>.jpg. */
  videos: ["v01", "v02", "v03", "v04", "v05", "v06", "v07", "v08"],
} as const;

export const mediaFile = {
  picture: (name: string) => `pictures/${name}.jpg`,
  thumb: (name: string) => `thumbs/${name}.jpg`,
  frame: (name: string) => `frames/${name}.jpg`,
  video: (name: string) => `videos/${name}.webm`,
};

interface SeedCategory {
  id: number;
  nameZh: string;
  nameEn: string;
  sortOrder: number;
  /** How many wallpapers the category holds. */
  count: number;
}

interface SeedGroup {
  typeName: string;
  type: WallpaperType;
  categories: SeedCategory[];
}

const category = (
  id: number,
  nameZh: string,
  nameEn: string,
  count: number,
  sortOrder = id,
): SeedCategory => ({
  id,
  nameZh,
  nameEn,
  count,
  sortOrder,
});

/**
 * The groups, in the order the service answers them. The home page names the dynamic categories
 * 50 "如鱼得水" and 56 "马到成功"; the sort orders are deliberately not the answer's order.
 */
const seedGroups: readonly SeedGroup[] = [
  {
    typeName: "热门动态",
    type: 2,
    categories: [
      category(50, "如鱼得水", "Like Fish in Water", 40, 3),
      category(56, "马到成功", "Instant Success", 40, 1),
      category(51, "山水风光", "Landscapes", 23, 2),
      category(52, "星空夜色", "Night Sky", 12),
      category(53, "花开富贵", "Blossoms", 7),
    ],
  },
  {
    typeName: "节日氛围",
    type: 2,
    categories: [
      category(57, "新春祝福", "Spring Festival", 15),
      category(58, "灯火阑珊", "Lantern Lights", 9),
      category(59, "敬请期待", "Coming Soon", 0),
    ],
  },
  {
    typeName: "精选壁纸",
    type: 1,
    categories: [
      category(10, "自然风景", "Nature", 31),
      category(11, "简约几何", "Geometry", 18),
      category(12, "梦幻星空", "Dreamy Sky", 10),
      category(13, "国潮纹样", "Patterns", 6),
    ],
  },
  {
    typeName: "心情色彩",
    type: 1,
    categories: [category(14, "温柔治愈", "Soothing", 14), category(15, "暗色系", "Dark Tones", 11)],
  },
  {
    typeName: "3D视界",
    type: 3,
    categories: [
      category(30, "立体空间", "Depth", 25),
      category(31, "光影层叠", "Layers of Light", 16),
      category(32, "星球宇宙", "Planets", 9),
    ],
  },
  {
    typeName: "3D萌趣",
    type: 3,
    categories: [category(33, "萌宠乐园", "Cute Pets", 12), category(34, "奇幻森林", "Fantasy Forest", 8)],
  },
];

const TITLES = [
  "锦鲤游春",
  "山海之间",
  "晨曦微光",
  "云端漫步",
  "星河入梦",
  "灯火可亲",
  "落日余晖",
  "花间流年",
  "碧波荡漾",
  "月下清辉",
  "万象更新",
  "极光幻境",
  "青山不老",
  "繁星点点",
  "春风十里",
  "鸿运当头",
];

/** One title is long on purpose, so the cards' one-line cut shows. */
const LONG_TITLE = "山川湖海皆是你温柔的模样与四季流转的风";

const TAGS = ["治愈", "唯美", "国风", "清新", "炫酷", "节日", "自然", "简约"];

export interface SeedWallpaper {
  id: number;
  type: WallpaperType;
  title: string;
  description: string;
  /** Name of its sample media (see `sampleMediaNames`). */
  media: string;
  fileSize: number;
  downloadCount: number;
  sortOrder: number;
  createdAt: string;
  updatedAt: string;
  categoryId: number;
  tags: { id: number; name: string }[];
}

function mediaNamesOf(type: WallpaperType): readonly string[] {
  if (type === 2) return sampleMediaNames.videos;
  return type === 3 ? sampleMediaNames.threeD : sampleMediaNames.pictures;
}

function dayText(dayOffset: number): string {
  const date = new Date(Date.UTC(2024, 0, 1 + dayOffset, 9, 30));
  return date.toISOString().replace("T", " ").slice(0, 19);
}

/**
 * The large catalogue (`--large-catalogue`, or STANDIN_LARGE_CATALOGUE=1) holds this many
 * wallpapers in every category that has any, for measuring long lists.
 */
const LARGE_CATEGORY_COUNT = 320;

function largeCatalogue(): boolean {
  return process.argv.includes("--large-catalogue") || process.env.STANDIN_LARGE_CATALOGUE === "1";
}

function buildWallpapers(): SeedWallpaper[] {
  const out: SeedWallpaper[] = [];
  const large = largeCatalogue();
  let id = 1001;
  for (const group of seedGroups) {
    const media = mediaNamesOf(group.type);
    for (const cat of group.categories) {
      const count = large && cat.count > 0 ? LARGE_CATEGORY_COUNT : cat.count;
      for (let i = 0; i < count; i++) {
        const n = out.length;
        out.push({
          id,
          type: group.type,
          title: cat.id === 51 && i === 2 ? LONG_TITLE : `${TITLES[n % TITLES.length]} ${i + 1}`,
          description: `${cat.nameZh}系列第${i + 1}张`,
          media: media[(cat.id + i) % media.length],
          fileSize: group.type === 2 ? 180_000 + (n % 7) * 13_000 : 90_000 + (n % 5) * 21_000,
          downloadCount: (n * 37) % 5000,
          sortOrder: i,
          createdAt: dayText(n % 300),
          updatedAt: dayText((n % 300) + 1),
          categoryId: cat.id,
          tags: [TAGS[n % TAGS.length], TAGS[(n + 3) % TAGS.length]].map((name) => ({
            id: TAGS.indexOf(name) + 1,
            name,
          })),
        });
        id++;
      }
    }
  }
  return out;
}

export const seedWallpapers: readonly SeedWallpaper[] = buildWallpapers();

const categoriesById = new Map(
  seedGroups.flatMap((group) => group.categories.map((cat) => [cat.id, { cat, type: group.type }] as const)),
);

/** The group answer of "/category/groupByType" for the given types. */
export function groupsJson(types: readonly number[]) {
  return seedGroups
    .filter((group) => types.includes(group.type))
    .map((group) => ({
      typeName: group.typeName,
      type: group.type,
      categories: group.categories.map((cat) => ({
        nameZh: cat.nameZh,
        nameEn: cat.nameEn,
        id: cat.id,
        type: group.type,
        categoryType: 1,
        sortOrder: cat.sortOrder,
        status: 1,
      })),
    }));
}

/** A wallpaper as the service writes it; media addresses below `mediaBase` (absolute). */
export function wallpaperJson(wallpaper: SeedWallpaper, mediaBase: string, isFavorited: boolean) {
  const { media, categoryId, ...fields } = wallpaper;
  const entry = categoriesById.get(categoryId);
  const url = (file: string) => `${mediaBase}/${file}`;
  const video = wallpaper.type === 2;
  return {
    ...fields,
    staticUrl: url(video ? mediaFile.video(media) : mediaFile.picture(media)),
    thumbUrl: url(mediaFile.thumb(media)),
    firstFrameUrl: video ? url(mediaFile.frame(media)) : "",
    size: video ? "360x780" : "720x1560",
    status: 1,
    categories: entry
      ? [{ id: entry.cat.id, type: entry.type, nameZh: entry.cat.nameZh, nameEn: entry.cat.nameEn }]
      : [],
    isFavorited,
  };
}

/** The wallpapers of a type (and a category, when given), in catalogue order. */
export function wallpapersOf(type: number, categoryId?: number): SeedWallpaper[] {
  return seedWallpapers.filter(
    (w) => w.type === type && (categoryId === undefined || w.categoryId === categoryId),
  );
}

export function wallpaperById(id: number): SeedWallpaper | undefined {
  return seedWallpapers.find((w) => w.id === id);
}
