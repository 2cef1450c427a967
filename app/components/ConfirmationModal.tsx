import type { ReactNode } from 'react';
import { Image, Modal, ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BULLSEYE_ICON_NAME, CONFETTI_ICON_NAME } from '@/core/constants';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { AppText } from './AppText';
import { Button } from './Button';
import { createConfirmationModalStyles } from './confirmationModalStyles';

const headerImages: Record<string, number> = {
  [BULLSEYE_ICON_NAME]: require('@/assets/icons/bulleye.png'),
  [CONFETTI_ICON_NAME]: require('@/assets/icons/confetti_2.png'),
};
const closeImage = require('@/assets/map-icons/close_bbold.png');

export type ConfirmationModalProps = {
  open?: boolean;
  title?: string;
  /** Shows the red button, labelled `noButtonText`, that calls `onCancel`. */
  yesButton?: boolean;
  /** Shows the green button, labelled `yesButtonText`, that calls `onAccept`. */
  noButton?: boolean;
  yesWithPhotoButton?: boolean;
  completePostRepoButton?: boolean;
  yesButtonText?: string;
  yesWithPhotoButtonText?: string;
  completePostRepoButtonText?: string;
  noButtonText?: string;
  yesButtonIcon?: string;
  noButtonIcon?: string;
  children?: ReactNode;
  onClose?: () => void;
  onCancel?: () => void;
  onAccept?: () => void;
  onYesWithPhoto?: () => void;
  onCompletePostRepo?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  fullscreen?: boolean;
  showCloseOnTop?: boolean;
  testPropsName?: string;
  headerIconName?: string;
  theme?: Partial<ThemePalette>;
};

/**
 * The app's dialog. Its two main flags are crossed on purpose and callers rely on it:
 * `yesButton` switches the red "No" button and `noButton` the green "Yes" button.
 */
export function ConfirmationModal({
  open,
  title,
  yesButton = true,
  noButton = true,
  yesWithPhotoButton = false,
  completePostRepoButton = false,
  yesButtonText = 'Yes',
  yesWithPhotoButtonText = 'Yes with Photo',
  completePostRepoButtonText = 'Complete Auth & Transport',
  noButtonText = 'No',
  yesButtonIcon,
  noButtonIcon,
  children,
  onClose,
  onCancel,
  onAccept,
  onYesWithPhoto,
  onCompletePostRepo,
  containerStyle,
  style,
  fullscreen = false,
  showCloseOnTop = false,
  testPropsName = '',
  headerIconName = '',
  theme,
}: ConfirmationModalProps) {
  if (!open) return null;
  const styles = createConfirmationModalStyles(theme);
  const headerImage = headerImages[headerIconName];
  const hasFooter = yesButton || noButton || yesWithPhotoButton || completePostRepoButton;
  const yesId = `${testPropsName}-modal-yes-button`;

  return (
    <Modal visible transparent={!fullscreen} animationType="fade" onRequestClose={() => onClose?.()}>
      <SafeAreaView style={[styles.safeArea, fullscreen ? styles.fullscreen : [styles.backdrop, styles.modal], style]}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={fullscreen ? styles.scrollContentTop : styles.scrollContent}
        >
          <View style={[styles.container, containerStyle]}>
            {title ? (
              <View style={styles.header}>
                <View style={styles.headerLeft}>
                  {headerImage !== undefined ? (
                    <View style={styles.headerTopBorder}>
                      <Image source={headerImage} style={styles.headerIconStyle} />
                    </View>
                  ) : (
                    <View style={styles.headerTopBorder}>
                      <View style={[styles.headerTopBorderLeft, styles.green]} />
                      <View style={styles.headerTopBorderRight} />
                    </View>
                  )}
                  {title !== '-' && <AppText style={styles.headerLeftText}>{title}</AppText>}
                </View>
                <View style={styles.headerRight}>
                  {showCloseOnTop && (
                    <TouchableOpacity
                      style={{ alignSelf: 'flex-end' }}
                      onPress={() => onCancel?.()}
                      {...testProps(`${testPropsName}-modal-close-button`)}
                    >
                      <Image source={closeImage} style={styles.closeImage} />
                    </TouchableOpacity>
                  )}
                </View>
              </View>
            ) : null}
            <View style={styles.content}>{children}</View>
            {hasFooter && (
              <View style={styles.footer}>
                {yesButton && (
                  <Button
                    size={16}
                    type="MaterialIcons"
                    buttonStyle={styles.noButtonStyle}
                    iconStyle={styles.noIconStyle}
                    title={noButtonText}
                    icon={noButtonIcon}
                    buttonProps={{ ...testProps(`${testPropsName}-modal-no-button`), onPress: () => onCancel?.() }}
                  />
                )}
                {yesWithPhotoButton && (
                  <Button
                    size={16}
                    type="AntDesign"
                    buttonStyle={styles.yesButtonStyle}
                    iconStyle={styles.yesIconStyle}
                    title={yesWithPhotoButtonText}
                    buttonProps={{ ...testProps(yesId), onPress: () => onYesWithPhoto?.() }}
                  />
                )}
                {noButton && (
                  <Button
                    size={16}
                    type="AntDesign"
                    buttonStyle={styles.yesButtonStyle}
                    iconStyle={styles.yesIconStyle}
                    title={yesButtonText}
                    icon={yesButtonIcon}
                    buttonProps={{ ...testProps(yesId), onPress: () => onAccept?.() }}
                  />
                )}
                {completePostRepoButton && (
                  <Button
                    size={16}
                    type="AntDesign"
                    buttonStyle={styles.yesButtonStyle}
                    iconStyle={styles.yesIconStyle}
                    title={completePostRepoButtonText}
                    buttonProps={{ ...testProps(yesId), onPress: () => onCompletePostRepo?.() }}
                  />
                )}
              </View>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}
