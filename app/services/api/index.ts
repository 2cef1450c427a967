// The data services' way to the platform: the request frame and every action creator.
export * from './actionCreators';
export { default } from './actionCreators';
export {
  buildUrl,
  fetchWithTimeout,
  headerSource,
  offlineAwareFetch,
  processHeaders,
  readStatusAndJson,
  REQUEST_TIME_LIMIT_MS,
  REQUEST_TIMEOUT_MESSAGE,
  timedExchange,
} from './requestFrame';
export type { ExtraHeaders, HttpMethod, RequestHeaders, RequestOptions, StatusAndJson } from './requestFrame';
export { RequestFailure, type RequestFailureKind } from './requestFailure';
export { noteIgnoredFailure } from './platformRequest';
export { isSelectionDecisionFailure, type SelectionDecisionFailure } from './newCaseCreators';
export type { FlushTrigger } from './writeQueue';
export { filtersTail, paramsTail, type TailParams } from './queryTail';
export { onKeptCaseWriteSent, type CaseWriteSent } from './caseWrites';
export { closeNoticesOfEndedSessions, tellRefusedWrites } from './refusedWrites';
export { CaseUpdateKept, isCaseUpdateKept } from './caseUpdateCreators';
export { ADD_NEW_ADDRESS, ADD_NEW_PERSON, ledBy } from './workListRecords';
export { mergedPhotoSlots } from './recoveryPhotoMerge';
export { UPLOAD_FAILED_TEXT } from './recoveryPhotoCreators';
export {
  coordsOf,
  fileNameOf,
  handleSaveOnHookPhoto,
  pictureTimeNow,
  type SaveOnHookPhotoRequest,
} from './casePhotoUpload';
