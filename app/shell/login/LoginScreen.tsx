/*
 * Draws the login page from the single object useLoginFlow returns; presses go back through its
 * callbacks, and the state they change redraws the page. The sign-in column appears only once the
 * auth config names the internal provider, while the privacy link and version area are drawn
 * either way. The fingerprint dialog, policy modal and loader sit outside the scroll view, each
 * switched by its own flag.
 */
import { Keyboard, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Loader, ScreenModal } from '@/components';
import { getAppVersionFromAppJsonFile, testProps } from '@/core/helpers';
import { settings } from '@/core/settings';
import { FingerprintDialog } from './FingerprintDialog';
import { LoginBackground, TolvyLogo } from './LoginArtwork';
import { LoginForm } from './LoginForm';
import { loginStyles as styles } from './loginStyles';
import { loginTestIds, loginTexts } from './loginTexts';
import { useLoginFlow, type LoginFlow } from './useLoginFlow';
import { WebPageView } from './WebPageView';

// The build record has no revision of its own, hence the fixed "n/a".
const versionLine = () => `${getAppVersionFromAppJsonFile()} rev` + 'n/a';

/**
 * The two halves act differently: Password only changes the view, while Biometric starts a sign-in
 * attempt. The Biometric half turns selected only after the flow has found saved credentials,
 * because isShowPasswordView stays as it was when that check fails.
 */
function SignInSwitch({ flow }: { flow: LoginFlow }) {
  // One flag drives both halves, so exactly one is pink: true styles Password as selected, false
  // styles Biometric.
  const passwordSelected = flow.isShowPasswordView;
  return (
    <View style={styles.switchRow}>
      <TouchableOpacity
        style={[styles.switchButton, passwordSelected ? styles.switchSelected : null]}
        onPress={flow.onPasswordTabPressed}
        {...testProps(loginTestIds.passwordSwitch)}
      >
        <Text style={[styles.switchText, passwordSelected ? styles.switchTextSelected : null]}>Password</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.switchButton, passwordSelected ? null : styles.switchSelected]}
        onPress={flow.biometricLogin}
        {...testProps(loginTestIds.biometricSwitch)}
      >
        <Text style={[styles.switchText, passwordSelected ? null : styles.switchTextSelected]}>Biometric</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The first screen: sign in with user name and password, or with the phone's biometric prompt. */
export function LoginScreen() {
  // Call the hook once and pass its result down. A second call in a child would hold separate
  // fields and run the start-up effects again.
  const flow = useLoginFlow();
  // With "handled", a button takes its tap while the keyboard is open, and a tap on empty space
  // closes the keyboard. The version Pressable stays mounted when its text is hidden, so the next
  // tap can bring it back.
  return (
    <View style={styles.screen}>
      <LoginBackground />
      <Pressable style={{ flex: 1 }} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {flow.IsInternal ? (
            <View style={styles.column}>
              <View style={styles.logo}>
                <TolvyLogo />
              </View>
              <Text style={styles.notice}>{loginTexts.locationNotice}</Text>
              {flow.isAvailableBiometric ? <SignInSwitch flow={flow} /> : null}
              {flow.isShowPasswordView ? <LoginForm flow={flow} /> : null}
            </View>
          ) : null}
          <View style={[styles.column, styles.footer]}>
            <Pressable
              onPress={flow.showPrivacyPolicy}
              accessibilityRole="link"
              {...testProps(loginTestIds.privacyPolicy)}
            >
              <Text style={styles.link}>Privacy Policy</Text>
            </Pressable>
            <Pressable style={styles.version} onPress={flow.showHideVersion}>
              {flow.isHideAndShowVersion ? <Text style={styles.versionText}>{versionLine()}</Text> : null}
            </Pressable>
          </View>
        </ScrollView>
      </Pressable>
      <FingerprintDialog visible={flow.isModalVisible} failedCount={flow.failedCount} onClose={flow.closeModel} />
      <ScreenModal visible={flow.isShowPrivacyPolicy} animationType="slide" onRequestClose={flow.closePrivacyPolicy}>
        <WebPageView url={settings.privacyPolicyUrl} handleCloseModal={flow.closePrivacyPolicy} />
      </ScreenModal>
      <Loader isLoading={flow.spinner} text={loginTexts.pleaseWait} />
    </View>
  );
}
