/*
 * Draws the password sign-in form entirely from the flow object it is given. The inputs, the
 * checkbox and the message are read from that object, and edits and presses go back through its
 * setters and internalLogin. The form holds no state and checks no input itself, so those rules
 * belong in the flow.
 */
import Checkbox from 'expo-checkbox';
import { Pressable, Text, View } from 'react-native';
import { Button, FormInput } from '@/components';
import { recoveryForgotPass } from '@/core/config';
import { testProps } from '@/core/helpers';
import { linking } from '@/platform/linking';
import { loginStyles as styles } from './loginStyles';
import { loginTestIds } from './loginTexts';
import type { LoginFlow } from './useLoginFlow';

/** The user-name and password form with remember-me, the forgot-password link and LOGIN. */
export function LoginForm({ flow }: { flow: LoginFlow }) {
  // Submitting from the password field and pressing LOGIN run the same internalLogin. A tap on the
  // remember-me row negates the current value, while the checkbox hands over its new value itself.
  // When the forgot-password link cannot be opened, the empty catch keeps the rejection from going
  // unhandled and the user sees nothing.
  return (
    <View>
      <FormInput
        placeholder="Username"
        autoCapitalize="none"
        autoCorrect={false}
        value={flow.username}
        onChangeText={flow.setUsername}
        inputStyle={styles.input}
        placeholderTextColor="#8A8A8A"
        {...testProps(loginTestIds.username)}
      />
      <FormInput
        placeholder="Password"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
        value={flow.password}
        onChangeText={flow.setPassword}
        onSubmitEditing={() => void flow.internalLogin()}
        inputStyle={styles.input}
        placeholderTextColor="#8A8A8A"
        {...testProps(loginTestIds.password)}
      />
      <View style={styles.optionsRow}>
        <Pressable style={styles.rememberRow} onPress={() => flow.setIsChecked(!flow.isChecked)}>
          <Checkbox
            value={flow.isChecked}
            onValueChange={flow.setIsChecked}
            color={flow.isChecked ? '#EC4080' : '#FFFFFF'}
            style={styles.checkBox}
          />
          <Text style={styles.whiteText} {...testProps(loginTestIds.rememberMe)}>
            Remember me
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => void linking.openURL(recoveryForgotPass).catch(() => undefined)}
        >
          <Text style={styles.link}>Forgot Password</Text>
        </Pressable>
      </View>
      {flow.loginMessage ? <Text style={styles.message}>{flow.loginMessage}</Text> : null}
      <Button
        title="LOGIN"
        buttonStyle={styles.loginButton}
        textStyle={styles.loginText}
        buttonProps={{ onPress: () => void flow.internalLogin(), ...testProps(loginTestIds.login) }}
      />
    </View>
  );
}
