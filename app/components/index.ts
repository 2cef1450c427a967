export { createStyles, type NamedStyles, type StyleRecord } from './createStyles';
export { PaletteProvider, usePalette } from './PaletteContext';
export { alignmentStyles, Center, LeftCell, RightCell, type CellProps } from './Cells';
export { AppText } from './AppText';
export { Page, PageBody, PageFooter, PageHeader, pageStyles, type PagePartProps } from './Page';
export { Icon, iconFamilies, type IconProps, type IconSetType } from './icons/Icon';
export {
  CarBackIcon,
  CarDriverSideIcon,
  CarFrontIcon,
  CarPassangerSideIcon,
  FenceIcon,
  IcoMoonIcon,
  WazeIcon,
} from './icons/ownFontIcons';
export type { OwnFontIconProps } from './icons/createOwnFontIcon';
export { Button, type ButtonProps } from './Button';
export { Badge, type BadgeProps } from './Badge';
export { buttonStyles } from './buttonStyles';
export { CardView, type CardViewProps } from './CardView';
export { TopBanner, type TopBannerProps } from './TopBanner';
export { FormInput, type FormInputProps } from './FormInput';
export { TextInput } from './TextInput';
export { showPermissionAlert } from './showPermissionAlert';
export { Loader, type LoaderProps } from './Loader';
export { ScreenModal, useScreenInFront } from './ScreenModal';
export { AutoHeightView, type AutoHeightViewProps } from './AutoHeightView';
export { DoNotContactBadge, type DoNotContactBadgeProps } from './DoNotContactBadge';
export { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
export { FormInputFrame, type FormInputFrameProps, type FrameIconProps } from './FormInputFrame';
export { Input, type InputProps } from './Input';
export { SearchInput, type SearchInputProps } from './SearchInput';
export {
  ImageCaptureHelper,
  isCaptureCancelled,
  type CaptureCancelled,
  type CaptureFailure,
  type CapturedImage,
} from './ImageCaptureHelper';
export { DraggableList, type DraggableListProps, type DragEndInfo, type DraggableRenderInfo } from './DraggableList';
export { moveItem } from './draggableOrder';
export { NO_INTERNET_TEXT, OfflineStrip } from './OfflineStrip';
// The shared pieces of the location-aware screens: directions, the location update, the recently viewed.
export { openDirectionsInRoutingApp } from './openDirectionsInRoutingApp';
export type { Destination } from './directionLinks';
export { RecentlyViewed, type RecentlyViewedEntry } from './RecentlyViewed';
export { GPSUpdateModal, GEO_UPDATE_SUCCESS_TEXT } from './GPSUpdateModal';
export { TabBar, tabButtonTestId, type TabBarProps, type TabRecord } from './TabBar';
export { AssetRecoveryErrorModal, type AssetRecoveryErrorModalProps } from './AssetRecoveryErrorModal';
export { ARFormsCompletedAlertModal, type ARFormsCompletedAlertModalProps } from './ARFormsCompletedAlertModal';
export { ZoomableImage, type ZoomableImageProps } from './ZoomableImage';
