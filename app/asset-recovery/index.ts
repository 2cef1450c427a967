// The asset-recovery subsystem as the rest of the app reaches it.
export { STANDARD_PHOTO_TITLES, titleCase } from './photos/titleCase';
export { handleSaveOnHookPhoto, type SaveOnHookPhotoRequest } from './photos/photoSaving';
export { AssetRecoveryErrorModal, type AssetRecoveryErrorModalProps } from './dialogs/AssetRecoveryErrorModal';
export { ARFormsCompletedAlertModal, type ARFormsCompletedAlertModalProps } from './dialogs/ARFormsCompletedAlertModal';
export { confirmUnsavedFormExit } from './dialogs/confirmUnsavedFormExit';
export { RecoveryKitPage } from './kit/RecoveryKitPage';
export { firstOpenStep, type WizardStart, type WizardStep } from './wizardStartStep';
