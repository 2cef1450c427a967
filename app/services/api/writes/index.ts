// The kept writes: stored on the phone before sending, then sent in order until the platform accepts or refuses each.
export { flushWrites, keepWrite, sendWriteOnce } from './writeQueue';
export { pathUnderApiBase } from './writeUrlGuard';
export type { FlushTrigger, KeptWrite, SendOutcome, WriteIdentity } from './writeQueue';
export {
  casePhotoWrite,
  caseUpdateWrite,
  onKeptCaseWriteSent,
  savedData,
  sendOrKeepCaseWrite,
  uploadSaved,
} from './caseWrites';
export type { UploadReply } from './caseWrites';
export { deleteReplacedPhoto, photosBeingDeleted } from './recoveryPhotoDelete';
export { onHookWrite } from './onHookWrite';
export { shownErrorCodes } from './onHookOutcome';
export { closeNoticesOfEndedSessions, tellRefusedWrites } from './refusedWrites';
export { newOperationId } from './operationId';
