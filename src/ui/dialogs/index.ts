export {
  PermissionDeniedDialog,
  type PermissionDeniedDialogProps,
  showPermissionDeniedDialog,
} from "./PermissionDeniedDialog";
export {
  PermissionUsageBanner,
  type PermissionUsageBannerProps,
  showPermissionUsageBanner,
} from "./PermissionUsageBanner";
export { showTipDialog, TIP_DIALOG_TITLE, TipDialog, type TipDialogProps } from "./TipDialog";
