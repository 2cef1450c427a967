/*
 * Draws a prompt that names a navigation app and offers up to three buttons. Each button only
 * calls back: opening the store page, choosing the app and removing the dialog are the caller's
 * work, and no button closes the prompt by itself.
 */
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { modalTitleStyle } from './ChoiceRow';
import { FadeModal } from './FadeModal';
import { settingsTestIds } from './settingsTestIds';

export type InstallAppModalProps = {
  appName: string;
  onInstall: () => void;
  /**
   * Called by "Proceed", which is drawn on iOS alone; on another platform this callback is never
   * run from here.
   */
  onIosSelect: () => void;
  /**
   * Shared by the "Close" button and by `FadeModal`, which calls it for a tap on the backdrop and
   * for a close request such as Android's back button.
   */
  onClose: () => void;
  theme: ThemePalette;
};

const styles = createStyles({
  text: { fontSize: 15, color: '#000', marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginLeft: 10, paddingVertical: 8, paddingHorizontal: 14, borderRadius: 5, backgroundColor: '#1662B9' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});

/**
 * Keeps the prompt's buttons alike in look and accessibility role, so that they differ only in
 * title, action and test id.
 */
function PromptButton({ title, onPress, testId }: { title: string; onPress: () => void; testId: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" {...testProps(testId)}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** Offers the store page of a navigation app that is not on the phone; on iOS it can be chosen all the same. */
export function InstallAppModal({ appName, onInstall, onIosSelect, onClose, theme }: InstallAppModalProps) {
  return (
    <FadeModal
      onClose={onClose}
      backdropTestId={settingsTestIds.installBackdrop}
      panelStyle={{ backgroundColor: theme.installAppModalBackgroundColor }}
    >
      <Text style={modalTitleStyle}>{`Please install ${appName} app`}</Text>
      <Text style={styles.text}>{`If you didn't install ${appName}, you can not select ${appName}.`}</Text>
      <View style={styles.buttons}>
        <PromptButton title="Install" onPress={onInstall} testId={settingsTestIds.install} />
        {Platform.OS === 'ios' ? (
          <PromptButton title="Proceed" onPress={onIosSelect} testId={settingsTestIds.proceed} />
        ) : null}
        <PromptButton title="Close" onPress={onClose} testId={settingsTestIds.installClose} />
      </View>
    </FadeModal>
  );
}
