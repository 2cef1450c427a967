import { View } from 'react-native';
import { testProps, titleCase } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { AppText } from './AppText';
import { Button } from './Button';
import { createStyles } from './createStyles';
import type { FormFieldDescriptor } from './form';
import { ScreenModal } from './ScreenModal';

/** The places of a vehicle of which the personal-property form needs one; listed apart. */
export const PERSONAL_PROPERTY_GROUP = ['trunk', 'glove', 'cabin'];

export type AssetRecoveryErrorModalProps = {
  isVisible?: boolean;
  /** the fields in error, as the form's validation reports them */
  errors?: Record<string, unknown> | null;
  /** the form's fields; their labels name the fields in error */
  fields?: readonly FormFieldDescriptor[] | null;
  tabName?: string;
  /** the missing-fields header ends with the word "tab" */
  isTodoPage?: boolean;
  message?: string | null;
  testPropsName?: string;
  theme?: Partial<ThemePalette>;
  onClose?: () => void;
};

const createErrorModalStyles = (theme?: Partial<ThemePalette>) =>
  createStyles({
    backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
    box: {
      marginHorizontal: 15,
      padding: 15,
      borderRadius: 6,
      backgroundColor: theme?.arErrorModalBackgroundColor ?? '#FFF',
    },
    header: { fontWeight: 'bold', fontSize: 15, marginBottom: 6, color: theme?.textColor ?? '#000' },
    line: { fontSize: 14, marginBottom: 4, color: theme?.textColor ?? '#000' },
    group: { marginBottom: 10 },
    footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
    closeButton: { backgroundColor: '#EC4080', borderRadius: 4, paddingVertical: 8, paddingHorizontal: 16 },
    closeText: { color: '#FFF', fontWeight: 'bold' },
  });

/** The label of a field by name: from the descriptors when given (none for an unlabelled one), else the name's title. */
function labelOf(name: string, fields: readonly FormFieldDescriptor[] | null | undefined): string | null {
  if (!fields) return titleCase(name);
  const label = (fields.find((field) => field.name === name) as { label?: unknown } | undefined)?.label;
  return typeof label === 'string' && label !== '' ? label : null;
}

/**
 * Tells which required fields a form is missing, or shows one message. Only "CLOSE" closes it;
 * the host clears `isVisible` in `onClose`.
 */
export function AssetRecoveryErrorModal({
  isVisible,
  errors,
  fields,
  tabName = 'Asset Recovery',
  isTodoPage = true,
  message,
  testPropsName = 'ar-error-modal',
  theme,
  onClose,
}: AssetRecoveryErrorModalProps) {
  if (!isVisible) return null;
  const styles = createErrorModalStyles(theme);
  const keys = errors ? Object.keys(errors) : [];
  const missing = keys.filter((key) => !PERSONAL_PROPERTY_GROUP.includes(key));
  const places = keys.filter((key) => PERSONAL_PROPERTY_GROUP.includes(key));
  const missingLabels = missing.map((key) => labelOf(key, fields)).filter((label): label is string => label !== null);
  const placeLabels =
    fields && fields.length > 3
      ? places.map((key) => labelOf(key, fields)).filter((label): label is string => label !== null)
      : [];

  return (
    // The system back action does not close it: the agent reads it and presses CLOSE.
    <ScreenModal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          {missing.length > 0 && (
            <View style={styles.group}>
              <AppText style={styles.header} {...testProps(`${testPropsName}-ar-error-text`)}>
                {`You are missing required fields on the ${tabName} ${isTodoPage ? 'tab' : ''}`}
              </AppText>
              {missingLabels.map((label, index) => (
                <AppText
                  key={`${label}-${index}`}
                  style={styles.line}
                  {...testProps(`${testPropsName}-ar-error-text-2`)}
                >
                  {`* ${label}`}
                </AppText>
              ))}
            </View>
          )}
          {fields && fields.length > 3 && places.length > 0 && (
            <View style={styles.group}>
              <AppText style={styles.header} {...testProps(`${testPropsName}-pp-error-text`)}>
                {`Please select at least one of the following fields on the ${tabName} tab`}
              </AppText>
              {placeLabels.map((label, index) => (
                <AppText
                  key={`${label}-${index}`}
                  style={styles.line}
                  {...testProps(`${testPropsName}-pp-error-text-2`)}
                >
                  {`* ${label}`}
                </AppText>
              ))}
            </View>
          )}
          {message ? (
            <AppText style={styles.line} {...testProps(`${testPropsName}-error-message-text`)}>
              {message}
            </AppText>
          ) : null}
          <View style={styles.footer}>
            <Button
              title="CLOSE"
              buttonStyle={styles.closeButton}
              textStyle={styles.closeText}
              buttonProps={{ ...testProps(`${testPropsName}-close-button`), onPress: () => onClose?.() }}
            />
          </View>
        </View>
      </View>
    </ScreenModal>
  );
}
