// The support endpoints as the support pages call them.

import { accountApiClient } from "@/core/net/AccountApiClient";
import { paymentApiClient } from "@/core/net/PaymentApiClient";
import type { ApiResponseResult, CustomerServiceConfig, UploadData } from "@/models";
import { readPickedImage } from "@/platform/plugins/imagePicker";

/** The body of one feedback or complaint. */
export interface FeedbackBody {
  readonly [key: string]: string;
  /** The contact's mobile number. */
  readonly mobile: string;
  /** The code of the feedback type. */
  readonly refund_status: string;
  readonly problem: string;
  /** The uploaded pictures' addresses joined with ","; empty without pictures. */
  readonly image: string;
}

/** The customer-service contact data (POST "/tools/serviceFeedback" with {}). */
export function fetchCustomerServiceConfig(): Promise<ApiResponseResult<CustomerServiceConfig>> {
  return paymentApiClient().serviceFeedback({});
}

/** Uploads the picture at the local path; the part is named after the path's last segment. */
export async function requestUploadOss(path: string): Promise<ApiResponseResult<UploadData>> {
  const file = await readPickedImage(path);
  return accountApiClient().requestUploadOss(file, path);
}

export function requestAddFeedback(body: FeedbackBody) {
  return paymentApiClient().addFeedback(body);
}
