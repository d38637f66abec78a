// What the features may ask of the login feature, and the hooks it runs for them. The login
// feature provides its flows at start-up; a feature that needs a login asks here, and one that
// must act when a login page opens or a login returns adds a hook, without importing the login
// feature.

import { readStoredUserInfo } from "@/core/storage";
import { isRealLoginType } from "@/models";

/** Whether a user is stored and logged in with a real account (not the tourist account). */
export function isRealLogin(): boolean {
  // An unreadable record reads as absent: no login.
  const user = readStoredUserInfo();
  return user !== undefined && isRealLoginType(user.loginType);
}

export interface LoginOfferTexts {
  cancelText?: string;
  confirmText?: string;
}

export interface LoginFlows {
  /** Starts the one-key login; a login returns to `returnRoute` (empty: where it started). */
  openOneKeyLogin(returnRoute?: string): Promise<void>;
  /** Offers a login; answers whether the user accepted. */
  showLoginOfferDialog(texts?: LoginOfferTexts): Promise<boolean>;
}

let flows: LoginFlows | null = null;

export function provideLoginFlows(provided: LoginFlows): void {
  flows = provided;
}

export function openOneKeyLogin(returnRoute?: string): Promise<void> {
  return flows ? flows.openOneKeyLogin(returnRoute) : Promise.resolve();
}

export function showLoginOfferDialog(texts?: LoginOfferTexts): Promise<boolean> {
  return flows ? flows.showLoginOfferDialog(texts) : Promise.resolve(false);
}

export interface LoginHooks {
  /** A login page opens. */
  onLoginPageOpened(): void;
  /** A login has been stored and its pages closed; awaited before the success notice. */
  onLoginReturned(backRoute: string): Promise<void>;
}

const hooks = new Set<LoginHooks>();

/** Adds hooks once; answers the function that removes them. */
export function addLoginHooks(added: LoginHooks): () => void {
  hooks.add(added);
  return () => hooks.delete(added);
}

/** The login feature announces that a login page opens. */
export function announceLoginPageOpened(): void {
  for (const hook of hooks) hook.onLoginPageOpened();
}

/** The login feature announces a finished login that returns to `backRoute`. */
export async function announceLoginReturned(backRoute: string): Promise<void> {
  for (const hook of hooks) await hook.onLoginReturned(backRoute);
}
