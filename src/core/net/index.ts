export { decryptBodyText, decryptParamText, encryptBodyText, encryptParamValue } from "./aes";
export { CommonParamsInterceptor } from "./CommonParamsInterceptor";
export { keepCallOrder } from "./callOrder";
export { appVersionName, buildCommonParams, deviceModel, readDeviceId } from "./commonParams";
export { type AppHttpClient, appInterceptors, buildHttpClient, createHttpClient } from "./createHttpClient";
export { type HeaderValue, type HttpInterceptor, installInterceptors } from "./interceptors";
export { RequestLogInterceptor } from "./RequestLogInterceptor";
export {
  bodyOf,
  chooseBaseUrl,
  type EmptyBody,
  type Endpoint,
  type EndpointSpec,
  type EnvelopeEndpointSpec,
  noBody,
  type RequestBody,
  RestClient,
  SHOW_LOADING,
} from "./RestClient";
export { isReportServiceAddress, requestAddress } from "./requestAddress";
export { SharedHttpClient, sharedHttpClient } from "./SharedHttpClient";
