// Short feedback for every page, through the one loading overlay.
export {
  dismissLoadingOverlay,
  isLoadingShown,
  showErrorNotice,
  showLoadingStatus,
  showSuccessNotice,
  showToast,
} from "@/platform/overlay";
