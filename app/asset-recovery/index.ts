// The asset-recovery subsystem as the rest of the app reaches it.
export { RecoveryKitPage } from './kit/RecoveryKitPage';
export { firstOpenStep } from './wizardStartStep';
export { ARCameraScreen } from './camera/ARCameraScreen';
export { AssetsRecoveryTabs } from './wizard/AssetsRecoveryTabs';
export { OnHookKitButton } from './kit/OnHookKitButton';
