// The data services' way to the platform, in three rooms: request/ (the request frame: URL,
// headers, time limit, reply rules, failure classes), writes/ (the kept writes and their queue)
// and, here at the root, the action creators of each family, which use both.
export * from './actionCreators';
export { default } from './actionCreators';
export { filtersTail, noteIgnoredFailure, paramsTail, RequestFailure } from './request';
export { closeNoticesOfEndedSessions, onKeptCaseWriteSent, tellRefusedWrites } from './writes';
export type { FlushTrigger } from './writes';
export { isSelectionDecisionFailure } from './newCaseCreators';
export { CaseUpdateKept, isCaseUpdateKept } from './caseUpdateCreators';
export { ADD_NEW_ADDRESS, ADD_NEW_PERSON, ledBy } from './workListRecords';
export { mergedPhotoSlots } from './recoveryPhotoMerge';
export { UPLOAD_FAILED_TEXT } from './recoveryPhotoCreators';
export { coordsOf, fileNameOf, handleSaveOnHookPhoto, pictureTimeNow } from './casePhotoUpload';
