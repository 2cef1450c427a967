// The request: one call to the platform (URL, headers, time limit, offline check), its reply judged, its failure named.
export {
  headerSource,
  isOnline,
  offlineAwareSend,
  offlineFailure,
  plainFetch,
  processHeaders,
  readStatusAndJson,
  sessionActor,
  sessionIdentity,
  timedExchange,
} from './requestFrame';
export type { ExtraHeaders, HttpMethod } from './requestFrame';
export { appendQuery, buildUrl, encodeValue } from './requestUrl';
export type { EndpointKey, Placeholders } from './requestUrl';
export { failureAction, noteIgnoredFailure, prepareRequest, requestPlatform } from './platformRequest';
export type { PlatformRequest } from './platformRequest';
export {
  classifyFailure,
  endpointOf,
  failureAsText,
  MISSING_FIELD_MESSAGE,
  OFFLINE_MESSAGE,
  RequestFailure,
  warnRequestFailure,
} from './requestFailure';
export {
  acceptedPagedReply,
  acceptedRecord,
  acceptedReply,
  anyReply,
  collateralErrorCodes,
  collateralReply,
  dataListOrEmpty,
  fieldAt,
  isReplyRecord,
  okStatusReply,
  pagedRecords,
  pagedReply,
  readableRows,
  recordUnlessServerError,
  recordWithStatus,
  refusal,
  replyData,
  replyDataRecord,
  replyWithFields,
  successStatusReply,
  successStatusWithFields,
} from './replies';
export type { ArrivedReply, ReplyRule, ServerReply } from './replies';
export { filtersTail, listQuery, paramsTail, safeTail } from './queryTail';
export { LatestRequest } from './latestRequest';
