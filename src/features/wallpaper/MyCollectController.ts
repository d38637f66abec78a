// "我的收藏": the user's favourites in three tabs by wallpaper type, each a paged list.

import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import { AppEvents, BaseController, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import type { ApiResponseListData, ApiResponseResult, WallpaperModel } from "@/models";
import { afterNextFrame, nextFrame } from "@/platform/frame";
import { RefreshController } from "@/platform/refresh";
import { showToast } from "@/ui";
import { LOAD_FAILED_TEXT } from "./CategoryListController";
import { GroupTabController } from "./viewControllers";
import { storedUserIdParam, wallpaperApiService } from "./WallpaperApiService";

const COLLECT_PAGE_SIZE = 20;

/** One tab of the favourites page. */
export class CollectTab {
  /** The page the next load-more asks for. */
  pageNum = 1;
  readonly pageSize = COLLECT_PAGE_SIZE;
  /** Replaced as a whole, never changed in place. */
  items: readonly WallpaperModel[] = [];
  readonly refreshController = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });

  constructor(
    readonly title: string,
    /** The wallpaper type listed. */
    readonly type: 1 | 2 | 3,
  ) {
    makeObservable(this, { items: observableRef, setItems: action });
  }

  setItems(items: readonly WallpaperModel[]): void {
    this.items = items;
  }
}

type CollectAnswer = ApiResponseResult<ApiResponseListData<WallpaperModel>>;

export class MyCollectController extends BaseController {
  readonly tabs: readonly CollectTab[] = [
    new CollectTab("3D壁纸", 3),
    new CollectTab("视频", 2),
    new CollectTab("静态壁纸", 1),
  ];
  /** Moves at once on a tap or swipe; `selectedIndex` follows once the move has settled. */
  readonly tabController = new GroupTabController(this.tabs.length);
  /** The settled tab position. */
  selectedIndex = 0;
  private readonly collectListeners: Array<() => void> = [];

  constructor() {
    super();
    makeObservable<MyCollectController, "setSelectedIndex">(this, {
      selectedIndex: observable,
      setSelectedIndex: action,
      selectTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.refreshTab(this.tabs[0]);
    this.collectListeners.push(
      eventBus().on(AppEvents.refreshCollect, () => {
        void this.refreshTab(this.tabs[this.tabController.index]);
      }),
      reaction(
        () => [this.tabController.index, this.tabController.indexIsChanging] as const,
        ([index, changing]) => {
          if (!changing) this.setSelectedIndex(index);
        },
      ),
    );
  }

  /**
   * A tab chosen by a tap or by swiping the tab views. A tab that holds nothing is loaded (again),
   * so an empty tab never stands for favourites that were simply not asked for.
   */
  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.tabController.animateTo(index);
    if (tab.items.length === 0) void this.refreshTab(tab);
  }

  /** Loads page 1 of the tab (pull-down, first show, "refreshCollect"). */
  async refreshTab(tab: CollectTab): Promise<void> {
    const answer = await this.request(tab, 1);
    if (!answer) return;
    tab.setItems(answer.data?.list ?? []);
    tab.refreshController.finishRefresh("success");
    tab.refreshController.resetFooter();
    if (tab.items.length >= (answer.data?.total ?? 0)) {
      afterNextFrame(() => tab.refreshController.finishLoad("noMore"));
    } else {
      tab.pageNum = 2;
    }
  }

  /** Loads the tab's next page (load-more). */
  async loadMoreTab(tab: CollectTab): Promise<void> {
    const answer = await this.request(tab, tab.pageNum);
    // The page joins the list in the task after the next frame: the request layer's work on the
    // answer and the render of the new page, with the frame that draws it, do not share a frame.
    await nextFrame();
    tab.refreshController.resetFooter();
    if (!answer) return;
    tab.setItems([...tab.items, ...(answer.data?.list ?? [])]);
    if (tab.items.length >= (answer.data?.total ?? 0)) {
      afterNextFrame(() => tab.refreshController.finishLoad("noMore"));
    } else {
      tab.refreshController.finishLoad("success");
      tab.pageNum += 1;
    }
  }

  override onClose(): void {
    for (const unsubscribe of this.collectListeners.splice(0)) unsubscribe();
    this.tabController.dispose();
    for (const tab of this.tabs) tab.refreshController.dispose();
    super.onClose();
  }

  /** A page of the tab's favourites; null after a refusal or a failure, which have shown their toast. */
  private async request(tab: CollectTab, pageNum: number): Promise<CollectAnswer | null> {
    let answer: CollectAnswer;
    try {
      answer = await wallpaperApiService().favoriteList({
        type: tab.type,
        pageNum,
        pageSize: tab.pageSize,
        userId: storedUserIdParam(),
      });
    } catch (error) {
      appLogger.error("获取收藏列表失败", error);
      showToast(LOAD_FAILED_TEXT);
      return null;
    }
    if (!answer.isSuccess) {
      showToast(answer.msg ?? LOAD_FAILED_TEXT);
      return null;
    }
    return answer;
  }

  private setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }
}
