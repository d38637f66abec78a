// The family of the category list controllers: the category catalogue of one wallpaper type,
// paged per category, and the operations of its list page (group tabs, chips, pagers).

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/events";
import { appLogger } from "@/core/log";
import type { ApiResponseListData, WallpaperModel } from "@/models";
import { afterNextFrame, nextFrame } from "@/platform/frame";
import { after, type TimerHandle } from "@/platform/timers";
import { showToast } from "@/ui";
import { buildCategoryGroups, type CategoryGroup, type CategoryTab } from "./categoryRecords";
import { Curves, GroupTabController, PagerController } from "./viewControllers";
import { type WallpaperApiService, wallpaperApiService } from "./WallpaperApiService";

/** Items per list request. */
const WALLPAPER_PAGE_SIZE = 10;
/** Toast of a refused or failed request that has no message of its own. */
export const LOAD_FAILED_TEXT = "获取失败";

const GROUP_TURN_MS = 300;
const CHIP_SCROLL_MS = 250;
/** After a group change by overscroll, the chip strip is centred this much later. */
const CENTRE_AFTER_GROUP_CHANGE_MS = 250;

/** An overscroll of a horizontal or vertical scrollable inside the group pager. */
interface OverscrollNotification {
  axis: "horizontal" | "vertical";
  /** Positive past the end, negative before the start. */
  overscroll: number;
}

interface PageAnswer {
  list: readonly WallpaperModel[];
  total: number;
}

export abstract class CategoryListController extends BaseController {
  /** The wallpaper type of the group request: 1 static, 2 dynamic, 3 "3D". */
  abstract readonly wallpaperType: 1 | 2 | 3;
  /**
   * Dynamic and 3D: one automatic first load at a time (`firstLoadInFlight`), and a category
   * known to be complete (`hasMore` false) asks for no further page.
   */
  protected abstract readonly tracksLoadState: boolean;

  readonly groupPageController = new PagerController(0);
  groups: readonly CategoryGroup[] = [];
  currentGroupIndex = 0;
  /** Replaced once the groups are loaded, by one with a tab per group. */
  groupTabController = new GroupTabController(0);
  /** True while a first load started by `loadOrRefreshCurrent` is under way. */
  firstLoadInFlight = false;

  private groupsRequest: Promise<void> | null = null;
  private centreLater: TimerHandle | null = null;

  constructor() {
    super();
    makeObservable<CategoryListController, "applyGroups" | "applyRefresh" | "applyLoadMore">(this, {
      groups: observableRef,
      currentGroupIndex: observable,
      groupTabController: observableRef,
      applyGroups: action,
      applyRefresh: action,
      applyLoadMore: action,
      loadOrRefreshCurrent: action,
      onGroupTabTap: action,
      onCategoryPageChanged: action,
      onChipTap: action,
      selectNextGroup: action,
      selectPreviousGroup: action,
    });
  }

  get currentGroup(): CategoryGroup | undefined {
    return this.groups[this.currentGroupIndex];
  }

  /** The category shown: the current group's tab at its `selectedIndex`. */
  get currentTab(): CategoryTab | undefined {
    const group = this.currentGroup;
    return group?.tabs[group.selectedIndex];
  }

  /** Loads the groups once; with groups already loaded it returns at once. */
  loadCategories(): Promise<void> {
    if (this.groups.length > 0) return Promise.resolve();
    // Two builds in a row share one request.
    this.groupsRequest ??= this.requestGroups().finally(() => {
      this.groupsRequest = null;
    });
    return this.groupsRequest;
  }

  /** Shows the current category, loading its first page when it holds nothing yet. */
  loadOrRefreshCurrent(): void {
    const tab = this.currentTab;
    if (!tab) return;
    if (tab.items.length > 0 || (this.tracksLoadState && this.firstLoadInFlight)) return;
    if (this.tracksLoadState) this.firstLoadInFlight = true;
    void this.refreshCategory();
  }

  /** Reloads the first page of the current category (pull-down). */
  async refreshCategory(): Promise<void> {
    const group = this.currentGroup;
    const tab = this.currentTab;
    if (!group || !tab) {
      runInAction(() => this.endFirstLoad());
      return;
    }
    tab.pageNum = 1;
    const answer = await this.requestPage(group, tab, 1);
    this.applyRefresh(tab, answer);
  }

  /** Loads the next page of the current category (load-more). */
  async loadMoreCategory(): Promise<void> {
    const group = this.currentGroup;
    const tab = this.currentTab;
    if (!group || !tab) return;
    if (this.tracksLoadState && !tab.hasMore) {
      tab.refreshController.finishLoad("noMore");
      return;
    }
    const answer = await this.requestPage(group, tab, tab.pageNum);
    // The page joins the list in the task after the next frame: the request layer's work on the
    // answer and the render of the new page, with the frame that draws it, do not share a frame.
    await nextFrame();
    if (answer) this.applyLoadMore(tab, answer);
  }

  // Page operations -----------------------------------------------------------------------------

  /** A tap on the group tab bar (which has already moved its own selection). */
  onGroupTabTap(index: number): void {
    if (!this.groups[index]) return;
    this.currentGroupIndex = index;
    this.groupPageController.animateToPage(index, GROUP_TURN_MS);
    this.loadOrRefreshCurrent();
    afterNextFrame(() => afterNextFrame(() => this.centreSelectedChip(this.groups[index])));
  }

  /** The category pager of `group` settled on another page. */
  onCategoryPageChanged(group: CategoryGroup, index: number): void {
    group.select(index);
    this.loadOrRefreshCurrent();
    afterNextFrame(() => this.centreSelectedChip(group));
  }

  /** A tap on a chip of the current group. */
  onChipTap(index: number): void {
    const group = this.currentGroup;
    if (!group || index === group.selectedIndex) return;
    group.select(index);
    group.pageController.jumpToPage(index);
    this.loadOrRefreshCurrent();
  }

  /** Answers whether the overscroll of the category pager changed the group. */
  onPagerOverscroll(notification: OverscrollNotification): boolean {
    const group = this.currentGroup;
    if (!group?.pageController.hasClients || notification.axis !== "horizontal") return false;
    const page = Math.round(group.pageController.page ?? 0);
    if (notification.overscroll > 0 && group.tabs.length === page + 1) {
      this.selectNextGroup();
      return true;
    }
    if (notification.overscroll < 0 && page === 0) {
      this.selectPreviousGroup();
      return true;
    }
    return false;
  }

  selectNextGroup(): void {
    if (this.currentGroupIndex >= this.groups.length - 1) return;
    this.moveToGroup(this.currentGroupIndex + 1);
  }

  selectPreviousGroup(): void {
    if (this.currentGroupIndex <= 0) return;
    this.moveToGroup(this.currentGroupIndex - 1);
  }

  /** Scrolls the group's chip strip so that its selected chip is centred. */
  centreSelectedChip(group: CategoryGroup | undefined): void {
    const strip = group?.chipScrollController.strip;
    const tab = group?.tabs[group.selectedIndex];
    if (!group || !strip || !tab) return;
    const chip = strip.chipBox(tab.chipKey);
    if (!chip) return;
    const target = strip.offset + chip.left - strip.viewportWidth / 2 + chip.width / 2;
    const clamped = Math.min(Math.max(target, 0), strip.maxScrollExtent);
    group.chipScrollController.animateTo(clamped, CHIP_SCROLL_MS, Curves.ease);
  }

  override onClose(): void {
    this.centreLater?.cancel();
    this.groupTabController.dispose();
    for (const group of this.groups) group.dispose();
    super.onClose();
  }

  // ---------------------------------------------------------------------------------------------

  private moveToGroup(index: number): void {
    this.currentGroupIndex = index;
    this.groupTabController.animateTo(index);
    this.groupPageController.jumpToPage(index);
    this.loadOrRefreshCurrent();
    this.centreLater?.cancel();
    this.centreLater = after(CENTRE_AFTER_GROUP_CHANGE_MS, () =>
      afterNextFrame(() => this.centreSelectedChip(this.groups[index])),
    );
  }

  private async requestGroups(): Promise<void> {
    try {
      const answer = await wallpaperApiService().groupByType({ type: [this.wallpaperType] });
      if (!answer.isSuccess) {
        showToast(answer.msg ?? LOAD_FAILED_TEXT);
        return;
      }
      this.applyGroups(buildCategoryGroups(answer.data));
    } catch (error) {
      // No answer, or groups of the wrong shape: nothing is stored and the next build asks again.
      appLogger.error("获取壁纸分类失败", error);
      showToast(LOAD_FAILED_TEXT);
    }
  }

  private applyGroups(groups: CategoryGroup[]): void {
    this.groups = groups;
    this.currentGroupIndex = 0;
    this.groupTabController.dispose();
    this.groupTabController = new GroupTabController(groups.length);
    if (groups.length === 0) return;
    this.loadOrRefreshCurrent();
  }

  /** One page of a category; null after a refusal or a failure, which have shown their toast. */
  private async requestPage(
    group: CategoryGroup,
    tab: CategoryTab,
    pageNum: number,
  ): Promise<PageAnswer | null> {
    let answer: Awaited<ReturnType<WallpaperApiService["list"]>>;
    try {
      answer = await wallpaperApiService().list({
        type: group.type,
        categoryId: tab.id,
        pageNum,
        pageSize: WALLPAPER_PAGE_SIZE,
      });
    } catch (error) {
      appLogger.error("获取壁纸列表失败", error);
      showToast(LOAD_FAILED_TEXT);
      return null;
    }
    if (!answer.isSuccess) {
      showToast(answer.msg ?? LOAD_FAILED_TEXT);
      return null;
    }
    return pageAnswer(answer.data);
  }

  private applyRefresh(tab: CategoryTab, answer: PageAnswer | null): void {
    this.endFirstLoad();
    if (!answer) return;
    tab.refreshController.finishRefresh("success");
    tab.refreshController.resetFooter();
    tab.setItems(answer.list);
    this.settlePage(tab, answer.total, false);
  }

  private applyLoadMore(tab: CategoryTab, answer: PageAnswer): void {
    // Page 1 again (after a failed refresh) would only repeat what is shown.
    if (tab.pageNum > 1) tab.setItems([...tab.items, ...answer.list]);
    tab.refreshController.resetFooter();
    this.settlePage(tab, answer.total, true);
  }

  /** Complete once the items held reach "total" (a short page alone does not complete it). */
  private settlePage(tab: CategoryTab, total: number, endsLoad: boolean): void {
    if (tab.items.length >= total) {
      afterNextFrame(() => tab.refreshController.finishLoad("noMore"));
      if (this.tracksLoadState) tab.hasMore = false;
      return;
    }
    if (endsLoad) tab.refreshController.finishLoad("success");
    tab.pageNum += 1;
    if (this.tracksLoadState) tab.hasMore = true;
  }

  private endFirstLoad(): void {
    if (this.tracksLoadState) this.firstLoadInFlight = false;
  }
}

function pageAnswer(data: ApiResponseListData<WallpaperModel> | null | undefined): PageAnswer {
  const list = data?.list ?? [];
  // Without a "total" the page is all there is.
  return { list, total: data?.total ?? list.length };
}
