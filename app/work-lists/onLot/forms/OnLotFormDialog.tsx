import { ActivityIndicator, View } from 'react-native';
import { AssetRecoveryErrorModal, AppText, ConfirmationModal, createStyles } from '@/components';
import { FormField, type AddressTypeOption, type FormFieldDescriptor } from '@/components/form';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { PostRepoConfirmationModal } from '../PostRepoConfirmationModal';
import { KeyboardAwareFormScroll } from './KeyboardAwareFormScroll';
import type { ErrorFields, Values } from './locationForm';

export const BOTH_ACTIONS_TEXT = 'Are you sure you want perform both actions (authorized and complete)?';

const styles = createStyles({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  overlayText: { color: '#FFFFFF', marginTop: 10 },
  info: { height: 35, justifyContent: 'center' },
  infoText: { fontSize: 11, color: '#555555' },
  refusal: { color: '#D8000C', marginHorizontal: 5, marginBottom: 10 },
  body: { minHeight: 200 },
});

/** A full-screen spinner with a white message while `isLoading` is set. */
export function PostRepoLoadingOverlay({
  isLoading,
  message = 'Loading...',
}: {
  isLoading: boolean;
  message?: string;
}) {
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} {...testProps('post-repo-loading-overlay')}>
      <ActivityIndicator size="large" color="#FFFFFF" />
      <AppText style={styles.overlayText}>{message}</AppText>
    </View>
  );
}

/** The notice under every on-lot form's e-mail list. */
export function NotificationEmailInfo() {
  return (
    <View style={styles.info}>
      <AppText style={styles.infoText}>This will generate a one-time email to this address.</AppText>
      <AppText style={styles.infoText}>This will not be saved to the case.</AppText>
    </View>
  );
}

export type OnLotFormDialogProps = {
  title: string;
  testPropsName: string;
  fields: FormFieldDescriptor[];
  values: Values;
  flags: ErrorFields;
  onFieldChange: (field: FormFieldDescriptor, changed: unknown, id?: unknown) => void;
  /** The text an e-mail field's box holds beyond its list, as it changes. */
  onDraftChange?: (name: string, text: string) => void;
  isLoading: boolean;
  /** A plain spinner over the fields alone, without a message. */
  isFieldsLoading?: boolean;
  /** The platform's words for the last refused write, shown above the fields. */
  refusal: string;
  onCancel: () => void;
  onSave: () => void;
  /** With this the footer offers the authorise-and-complete button, which asks first. */
  onCompleteBoth?: () => void;
  completeBothText?: string;
  isConfirmOpen?: boolean;
  onConfirmBoth?: () => void;
  onCancelConfirm?: () => void;
  isErrorModalVisible: boolean;
  onErrorModalClose: () => void;
  /** The case whose addresses a select's "Add New Address" form adds to. */
  orderId?: string | number;
  /** The address types that form offers. */
  addressTypes?: AddressTypeOption[];
  theme?: Partial<ThemePalette>;
  children?: React.ReactNode;
};

const FULL_WIDTH = { width: '100%' } as const;
// Full screen over the list: nothing of the cards shows through.
const OPAQUE = { backgroundColor: '#FFFFFF' } as const;

/** The frame of an on-lot form: title, fields, the footer, the busy overlay and the dialogs it asks with. */
export function OnLotFormDialog(props: OnLotFormDialogProps) {
  const { testPropsName: P, values } = props;
  return (
    <ConfirmationModal
      open
      fullscreen
      containerStyle={FULL_WIDTH}
      style={OPAQUE}
      title={props.title}
      noButtonText="Cancel"
      yesButtonText="Save"
      onCancel={props.onCancel}
      onAccept={props.onSave}
      completePostRepoButton={Boolean(props.onCompleteBoth)}
      completePostRepoButtonText={props.completeBothText}
      onCompletePostRepo={props.onCompleteBoth}
      // The phone's back button does nothing while a form is open.
      onClose={() => undefined}
      theme={props.theme}
    >
      <View style={styles.body} {...testProps(`${P}-form`)}>
        {props.refusal ? (
          <AppText style={styles.refusal} {...testProps(`${P}-refusal`)}>
            {props.refusal}
          </AppText>
        ) : null}
        {props.isFieldsLoading ? (
          <View style={styles.overlay} {...testProps('post-repo-fields-loading-overlay')}>
            <ActivityIndicator size="large" color="#FFFFFF" />
          </View>
        ) : null}
        <KeyboardAwareFormScroll testID={`${P}-scroll`}>
          {props.fields.map((field, index) => (
            <FormField
              key={`index-${index + 1}`}
              {...field}
              {...(field.type === 'Select' ? { orderId: props.orderId, addressTypes: props.addressTypes } : {})}
              {...(field.type === 'MultiInput'
                ? { onDraftChange: (text: string) => props.onDraftChange?.(field.name, text) }
                : {})}
              defaultValue={values[field.name]}
              isNotFullyControlled
              testPropsName={P}
              onChange={(changed?: unknown, _second?: unknown, id?: unknown) => props.onFieldChange(field, changed, id)}
            />
          ))}
        </KeyboardAwareFormScroll>
        {props.children}
        <PostRepoLoadingOverlay isLoading={props.isLoading} />
      </View>
      <AssetRecoveryErrorModal
        isVisible={props.isErrorModalVisible}
        errors={props.flags}
        fields={props.fields}
        tabName={props.title}
        isTodoPage={false}
        testPropsName={P}
        theme={props.theme}
        onClose={props.onErrorModalClose}
      />
      <PostRepoConfirmationModal
        open={Boolean(props.isConfirmOpen)}
        confirmText={BOTH_ACTIONS_TEXT}
        yesButtonText="Confirm"
        noButtonText="Cancel"
        onAccept={() => props.onConfirmBoth?.()}
        onCancel={() => props.onCancelConfirm?.()}
        testPropsName={`${P}-confirm`}
      />
    </ConfirmationModal>
  );
}
