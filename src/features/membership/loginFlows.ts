// What the purchase flow uses of the login feature, in one place.
export { showLoginOfferDialog } from "@/features/account/LoginDialogs";
export { openOneKeyLogin } from "@/features/account/QuickLoginController";
export { isRealLogin } from "@/features/account/userSession";
