import { CategoryListController } from "./CategoryListController";

/** The dynamic (video) wallpaper catalogue: main tab 2 and "/dynamicWallpaperPage". */
export class DynamicWallpaperController extends CategoryListController {
  readonly wallpaperType = 2;
  protected readonly tracksLoadState = true;
}
