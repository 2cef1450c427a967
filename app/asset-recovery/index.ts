// The asset-recovery subsystem as the rest of the app reaches it.
export { confirmUnsavedFormExit } from './dialogs/confirmUnsavedFormExit';
export { RecoveryKitPage } from './kit/RecoveryKitPage';
export { firstOpenStep, type WizardStart, type WizardStep } from './wizardStartStep';
export { PhotoCard, type PhotoCardProps } from './photos/PhotoCard';
export { PhotoCapturePreview, type PhotoCapturePreviewProps, type PreviewImage } from './photos/PhotoCapturePreview';
export { ImageInfoModal, type ImageInfoModalProps } from './photos/ImageInfoModal';
export { CasePhotosModal, type CasePhotosModalProps } from './photos/CasePhotosModal';
export { LoadingImage, NoImagePlaceholder } from './photos/LoadingImage';
export { ARCameraScreen } from './camera/ARCameraScreen';
export { AssetsRecoveryTabs, type AssetsRecoveryTabsProps } from './wizard/AssetsRecoveryTabs';
export {
  openAssetRecoveryWizard,
  type AssetsRecoveryTabsParams,
  type HookedLocation,
} from './wizard/openAssetRecovery';
export { OnHookKitButton } from './kit/OnHookKitButton';
export { AssetRecoveryPhotosTab, type AssetRecoveryPhotosTabProps } from './photos/AssetRecoveryPhotosTab';
