// Common UI of every page.

export {
  dismissLoadingOverlay,
  isLoadingShown,
  showErrorNotice,
  showLoadingStatus,
  showSuccessNotice,
  showToast,
} from "@/platform/overlay";
export {
  APP_BAR_HEIGHT,
  AppBar,
  type AppBarProps,
  BackButton,
  buildAppBar,
  buildAppBarTitle,
  buildBackIcon,
} from "./AppBar";
export {
  AssetImageEntry,
  type AssetImageOptions,
  AssetPngImage,
  type AssetPngImageProps,
  assetImagePath,
  assetUrl,
  type ImageFit,
  MISSING_ASSET_COLOR,
} from "./AssetPngImage";
export {
  type Axis,
  type BoxProps,
  BoxWidget,
  ColumnBox,
  type ColumnBoxProps,
  type CrossAxisAlignment,
  FlexBox,
  type FlexBoxProps,
  type MainAxisAlignment,
  type MainAxisSize,
  RowBox,
  StackBox,
  type StackBoxProps,
  TextBox,
  type TextBoxProps,
  tapHandler,
  UnsupportedOperationError,
  WrapBox,
  type WrapBoxProps,
} from "./BoxWidget";
export { CircularProgressIndicator, type CircularProgressIndicatorProps } from "./CircularProgressIndicator";
export { DialogCard, type DialogCardProps } from "./DialogCard";
export * from "./dialogs";
export { EmptyView } from "./EmptyView";
export { GradientTextButton, type GradientTextButtonProps } from "./GradientTextButton";
export {
  alwaysFalseCallback,
  closeCurrentRoute,
  emptyWidgetBuilder,
  onTapWrap,
  withPaddingAll,
  withPaddingTopRight,
} from "./helpers";
export { IconButton, type IconButtonProps } from "./IconButton";
export { ImageViewerPage, openImageViewer } from "./ImageViewerPage";
export {
  DEFAULT_LOADING_TEXT,
  hideLoading,
  isLoadingDialogShown,
  LoadingDialog,
  showLoadingDialog,
} from "./LoadingDialog";
export { type Alignment, type EdgeInsets, type Insets, insetsCss } from "./layout";
export { PageFrame, type PageFrameProps } from "./PageFrame";
export { PillButton, type PillButtonProps } from "./PillButton";
export { ShownContext, useShown } from "./ShownContext";
export { StaticWallpaperImage } from "./StaticWallpaperImage";
export {
  AppStyles,
  type Color,
  colorFromHex,
  cssColor,
  parseHexColor,
  type TextStyle,
  textStyleCss,
} from "./styles";
export { TextLink, type TextLinkProps } from "./TextLink";
export { limitEdit, undoRefusedEdit } from "./textEdits";
