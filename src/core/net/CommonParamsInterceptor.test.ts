/*
 * Drives the interceptor's answer and error hooks directly, without a client, and reads the result
 * from the shared `loadingOverlayService`. Both hooks must close a busy indicator, while a toast
 * must survive an answer.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it } from "vitest";
import {
  dismissLoadingOverlay,
  loadingOverlayService,
  showLoadingStatus,
  showToast,
} from "@/platform/overlay";
import { CommonParamsInterceptor } from "./CommonParamsInterceptor";

function answer(data: unknown): AxiosResponse {
  // The empty config has no `originPage`, so `onResponse` passes undefined to
  // `dismissBusyIndicator`.
  return { data, status: 200, statusText: "OK", headers: {}, config: {} as InternalAxiosRequestConfig };
}

// The overlay outlives a test: the toast left by the last one would otherwise still be current.
afterEach(() => dismissLoadingOverlay());

describe("CommonParamsInterceptor and the overlay", () => {
  it("closes the busy indicator on an answer or an error, whoever showed it", async () => {
    const interceptor = new CommonParamsInterceptor();
    showLoadingStatus("提交中...");
    await interceptor.onResponse(answer({ code: 200 }));
    expect(loadingOverlayService.current).toBeNull();
    showLoadingStatus();
    // A plain Error is no axios error, so `onError` also passes undefined as the page.
    interceptor.onError(new Error("network"));
    expect(loadingOverlayService.current).toBeNull();
  });

  it("leaves a toast the user is reading when a background answer arrives", async () => {
    showToast("复制成功");
    await new CommonParamsInterceptor().onResponse(answer({ code: 200 }));
    expect(loadingOverlayService.current).toMatchObject({ kind: "toast", text: "复制成功" });
  });
});
