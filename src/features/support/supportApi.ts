// The support endpoints as the support pages call them.

import { accountApiClient } from "@/core/net/AccountApiClient";
import type { FeedbackBody } from "@/core/net/PaymentApiClient";
import { paymentApiService } from "@/core/net/PaymentApiService";
import type { ApiResponseResult, CustomerServiceConfig, UploadData } from "@/models";
import { readPickedImage } from "@/platform/plugins/imagePicker";

/** The customer-service contact data (POST "/tools/serviceFeedback" with {}). */
export function fetchCustomerServiceConfig(): Promise<ApiResponseResult<CustomerServiceConfig>> {
  return paymentApiService().serviceFeedback();
}

/** Uploads the picture at the local path; the part is named after the path's last segment. */
export async function requestUploadOss(path: string): Promise<ApiResponseResult<UploadData>> {
  const file = await readPickedImage(path);
  return accountApiClient().requestUploadOss(file, path);
}

export function requestAddFeedback(body: FeedbackBody) {
  return paymentApiService().addFeedback(body);
}
