export { SellerApi } from './sellerApi';
export {
  isSuccess,
  messageOf,
  payloadOf,
  processResponse,
  type ApiResult,
  type ListPreview,
} from './apiResult';
export { endpoints, type EndpointKey } from './endpoints';
export {
  serviceConfig,
  makeServiceConfig,
  type BuildKind,
  type ServiceConfig,
} from './serviceConfig';
export { asList, asObject, asText, isChargeShown, parseJson } from './fieldReaders';
export type * from './records';
