/*
 * Draws a modal dialog from props alone; the caller decides through open whether it shows. When
 * open, it builds the themed styles, looks up a header picture and lists the footer buttons,
 * filtering out those switched off. The JSX then lays out header, children and footer inside a
 * scroll view. Presses only call the caller's handlers, so the dialog stays until open changes.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BULLSEYE_ICON_NAME, CONFETTI_ICON_NAME } from '@/core/constants';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { AppText } from './AppText';
import { Button } from './Button';
import { createConfirmationModalStyles } from './confirmationModalStyles';
import { ScreenModal } from './ScreenModal';

/**
 * Keyed by the names passed as headerIconName. Metro resolves require calls at build time, so the
 * paths must be literal strings, and each yields a numeric asset id.
 */
const headerImages: Record<string, number> = {
  [BULLSEYE_ICON_NAME]: require('@/assets/icons/bulleye.png'),
  [CONFETTI_ICON_NAME]: require('@/assets/icons/confetti_2.png'),
};
const closeImage = require('@/assets/map-icons/close_bbold.png');

export type ConfirmationModalProps = {
  /**
   * Left out, it counts as closed.
   */
  open?: boolean;
  /**
   * An empty or missing title removes the whole header, including the close button; '-' keeps the
   * header but draws no text.
   */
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
  /**
   * Called on the system's request to close, such as the Android back button; the close picture
   * calls onCancel instead.
   */
  onClose?: () => void;
  onCancel?: () => void;
  onAccept?: () => void;
  onYesWithPhoto?: () => void;
  onCompletePostRepo?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Makes the modal opaque and leaves out the backdrop styles.
   */
  fullscreen?: boolean;
  showCloseOnTop?: boolean;
  /**
   * Prefix for the test ids: 'map' gives map-modal-no-button, and the default gives
   * -modal-no-button.
   */
  testPropsName?: string;
  /**
   * A name that is not in headerImages gives the green bar.
   */
  headerIconName?: string;
  theme?: Partial<ThemePalette>;
};

/** One footer button: a green one accepts (AntDesign icons), the red one refuses (MaterialIcons). */
type FooterButton = {
  /**
   * Must be unique in the list; testId cannot serve as the React key, since the green buttons
   * share one.
   */
  key: string;
  shown: boolean;
  /**
   * Selects the icon set and the green or red styles, not the handler.
   */
  accepts: boolean;
  title: string;
  icon?: string;
  testId: string;
  onPress?: () => void;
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
  // Nothing below this line may use a React hook, as the hook order would then differ between
  // closed and open renders.
  if (!open) return null;
  const styles = createConfirmationModalStyles(theme);
  // The record type promises a number, but an unknown name gives undefined, hence the check in the
  // header.
  const headerImage = headerImages[headerIconName];
  const yesId = `${testPropsName}-modal-yes-button`;
  // In the order they stand; the red refusal first, every other button green with the "yes" test id.
  const footerButtons: FooterButton[] = [
    {
      key: 'no',
      shown: yesButton,
      accepts: false,
      title: noButtonText,
      icon: noButtonIcon,
      testId: `${testPropsName}-modal-no-button`,
      onPress: onCancel,
    },
    {
      key: 'yesWithPhoto',
      shown: yesWithPhotoButton,
      accepts: true,
      title: yesWithPhotoButtonText,
      testId: yesId,
      onPress: onYesWithPhoto,
    },
    {
      key: 'yes',
      shown: noButton,
      accepts: true,
      title: yesButtonText,
      icon: yesButtonIcon,
      testId: yesId,
      onPress: onAccept,
    },
    {
      key: 'completePostRepo',
      shown: completePostRepoButton,
      accepts: true,
      title: completePostRepoButtonText,
      testId: yesId,
      onPress: onCompletePostRepo,
    },
  ].filter((button) => button.shown);
  // filter keeps the order, so the default flags leave no and then yes. With yesButton and
  // noButton both false and the extras off, the list is empty and the footer view is not drawn at
  // all.
  const hasFooter = footerButtons.length > 0;

  // The handlers are wrapped so that they run without the press event and a missing one is simply
  // skipped.
  return (
    <ScreenModal visible transparent={!fullscreen} animationType="fade" onRequestClose={() => onClose?.()}>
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
                {footerButtons.map((button) => (
                  <Button
                    key={button.key}
                    size={16}
                    type={button.accepts ? 'AntDesign' : 'MaterialIcons'}
                    buttonStyle={button.accepts ? styles.yesButtonStyle : styles.noButtonStyle}
                    iconStyle={button.accepts ? styles.yesIconStyle : styles.noIconStyle}
                    title={button.title}
                    icon={button.icon}
                    buttonProps={{ ...testProps(button.testId), onPress: () => button.onPress?.() }}
                  />
                ))}
              </View>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenModal>
  );
}
