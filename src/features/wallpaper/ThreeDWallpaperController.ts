import { action, type IReactionDisposer, makeObservable, observable, reaction } from "mobx";
import { CategoryListController } from "./CategoryListController";

/** The "3D" wallpaper catalogue: main tab 1 and "/threeDWallpaperPage". */
export class ThreeDWallpaperController extends CategoryListController {
  readonly wallpaperType = 3;
  protected readonly tracksLoadState = true;
  /** The settled index of the group tab bar: the group tab showing the selected picture. */
  selectedGroupTab = 0;
  private stopFollowingTabs: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable(this, { selectedGroupTab: observable });
  }

  override onInit(): void {
    super.onInit();
    // Follows whichever tab controller is current, also the one made when the groups arrive.
    this.stopFollowingTabs = reaction(
      () => (this.groupTabController.indexIsChanging ? null : this.groupTabController.index),
      action((index: number | null) => {
        if (index !== null) this.selectedGroupTab = index;
      }),
    );
  }

  override onClose(): void {
    this.stopFollowingTabs?.();
    this.stopFollowingTabs = null;
    super.onClose();
  }
}
