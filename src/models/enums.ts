// The application's closed sets of named values. Members are frozen singletons compared by
// identity; their text form is "Enum.member", and some carry fixed values.

class EnumEntry<N extends string> {
  constructor(
    readonly enumName: string,
    readonly name: N,
    /** Position in declared order. */
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Entries<M> = { readonly [N in keyof M & string]: EnumEntry<N> & Readonly<M[N]> };

type Enumeration<M> = Entries<M> & {
  /** Every member, in declared order. */
  readonly values: readonly Entries<M>[keyof M & string][];
};

/** The member type of an enumeration made by `defineEnum`. */
export type MemberOf<E extends { readonly values: readonly unknown[] }> = E["values"][number];

/** An enumeration whose members are the keys of `members`, each carrying that key's values. */
function defineEnum<const M extends Readonly<Record<string, object>>>(
  enumName: string,
  members: M,
): Enumeration<M> {
  const entries = Object.entries(members).map(([name, carried], index) =>
    Object.freeze(Object.assign(new EnumEntry(enumName, name, index), carried)),
  );
  const byName = Object.fromEntries(entries.map((entry) => [entry.name, entry]));
  // The entries are built from `members` key by key, so they have the mapped shape.
  return Object.freeze({ ...byName, values: Object.freeze(entries) }) as unknown as Enumeration<M>;
}

/** The kinds of dialog task the main shell queues. */
export const TaskType = defineEnum("TaskType", {
  /** The member-centre promotion. */
  custom: { label: "自定义" },
  /** The update check. */
  appUpdate: { label: "更新" },
});
export type TaskType = MemberOf<typeof TaskType>;

/** The kinds of linked account on the account page. */
export const AccountType = defineEnum("AccountType", { phone: {}, wechat: {}, alipay: {} });
export type AccountType = MemberOf<typeof AccountType>;

/** The kinds of the feedback form. */
export const FeedbackType = defineEnum("FeedbackType", { complaint: {}, bug: {}, suggest: {}, other: {} });
export type FeedbackType = MemberOf<typeof FeedbackType>;

/** Menu entries of the "mine" tab and of the settings page (each shows its own subset). */
export const MineOtherType = defineEnum("MineOtherType", {
  userPrivacy: {},
  privacyPolicy: {},
  feedBack: {},
  complain: {},
  service: {},
  aboutUs: {},
  subscriptions: {},
});
export type MineOtherType = MemberOf<typeof MineOtherType>;

/** WeChat Pay, Alipay, and bank card through the payment web page. */
export const PayMethod = defineEnum("PayMethod", { weChatPay: {}, aliPay: {}, third: {} });
export type PayMethod = MemberOf<typeof PayMethod>;

export const BannerType = defineEnum("BannerType", { banner1: {}, banner2: {}, banner3: {}, banner4: {} });
export type BannerType = MemberOf<typeof BannerType>;

/** Where the member centre was opened from: the splash promotion, or anywhere else. */
export const FromWhere = defineEnum("FromWhere", { splash: {}, other: {} });
export type FromWhere = MemberOf<typeof FromWhere>;

/** Usage-time features: the code is what the reports send, the description goes to the logs. */
export const StatisticsFeature = defineEnum("StatisticsFeature", {
  memberCenter: { code: "001", description: "会员中心" },
  settingWallpaperSuccess: { code: "002", description: "设置壁纸/锁屏成功" },
  clickStaticTab: { code: "003", description: "点击静态壁纸功能，进入静态壁纸详情" },
  fromHomeTabWallpaperDetail: { code: "004", description: "首页点击壁纸进入的详情" },
  clickDynamicTab: { code: "005", description: "点击动态壁纸table，进入动态壁纸table页" },
  fromDynamicTabWallpaperDetail: { code: "006", description: "动态壁纸点击壁纸进入的详情" },
  click3DTab: { code: "007", description: "点击3D壁纸table，进入3D壁纸table页" },
  from3DTabWallpaperDetail: { code: "008", description: "3D壁纸点击壁纸进入的详情" },
  login: { code: "009", description: "登录注册" },
  mainMemberCenter: { code: "010", description: "主动进入会员" },
  accountManager: { code: "011", description: "账号管理" },
  fromStaticWallpaperDetail: { code: "012", description: "静态壁纸点击壁纸进入的详情" },
});
export type StatisticsFeature = MemberOf<typeof StatisticsFeature>;

/** The file format of asset images. */
export const ImageFormat = defineEnum("ImageFormat", { png: {} });
export type ImageFormat = MemberOf<typeof ImageFormat>;
