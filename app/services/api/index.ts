// The data services' way to the platform, in three rooms: request/ (the request frame: URL,
// headers, time limit, reply rules, failure classes), writes/ (the kept writes and their queue)
// and, here at the root, the action creators of each family, which use both.
export * from './actionCreators';
export { default } from './actionCreators';
export {
  buildUrl,
  fetchWithTimeout,
  filtersTail,
  headerSource,
  noteIgnoredFailure,
  offlineAwareFetch,
  paramsTail,
  processHeaders,
  readStatusAndJson,
  REQUEST_TIME_LIMIT_MS,
  REQUEST_TIMEOUT_MESSAGE,
  RequestFailure,
  timedExchange,
} from './request';
export type {
  ExtraHeaders,
  HttpMethod,
  RequestFailureKind,
  RequestHeaders,
  RequestOptions,
  StatusAndJson,
  TailParams,
} from './request';
export { closeNoticesOfEndedSessions, onKeptCaseWriteSent, tellRefusedWrites } from './writes';
export type { CaseWriteSent, FlushTrigger } from './writes';
export { isSelectionDecisionFailure, type SelectionDecisionFailure } from './newCaseCreators';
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
