/*
 * Shows the wizard's step bar, details header and dialogs together with fixed data, so each can be
 * driven without a real recovery. Local state plays the part of the wizard: buttons switch that
 * state, the components draw from it, and text lines with test ids report the results back. Just
 * the theme comes from the store.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppText, Button, createStyles, ARFormsCompletedAlertModal, AssetRecoveryErrorModal } from '@/components';
import type { FormFieldDescriptor } from '@/components/form';
import {
  AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_MESSAGE,
  AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_TITLE,
  BULLSEYE_ICON_NAME,
} from '@/core/constants';
import { testProps } from '@/core/helpers';
import { useAppSelector } from '@/core/store';
import { confirmUnsavedFormExit } from '../dialogs/confirmUnsavedFormExit';
import { AssetRecoveryDetailsHeader } from '../wizard/AssetRecoveryDetailsHeader';
import { AssetRecoveryTabBar } from '../wizard/AssetRecoveryTabBar';
import type { WizardStep } from '../wizardStartStep';

/**
 * Starts the page's own test ids; the action `notice`, for example, becomes
 * `recovery-kit-notice-button`.
 */
const PREFIX = 'recovery-kit';
const record = {
  id: 501,
  year: 2019,
  make: 'Ford',
  model: 'Focus Titanium Hatchback Sport Edition',
  vin: '1FADP3F2XJL123456',
  order: { id: 5002, company_orderno: 'TV-5002' },
};
/**
 * Four entries, because the error dialog's tests show that it lists no places when given three
 * fields or fewer. Glovebox is never put in error, so it serves as the entry that should not be
 * reported as one of the dialog's errors.
 */
const fields = [
  { name: 'recovery_date', label: 'Recovery Date' },
  { name: 'stored_at', label: 'Stored At' },
  { name: 'trunk', label: 'Trunk' },
  { name: 'glove', label: 'Glovebox' },
] as FormFieldDescriptor[];

const styles = createStyles({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 10, paddingBottom: 80 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  button: { backgroundColor: '#1662B9', borderRadius: 4, padding: 8, margin: 4 },
  buttonText: { color: '#FFF' },
});

/** The wizard's step bar, header and dialogs on one page, for browser tests. */
export function RecoveryKitPage() {
  const theme = useAppSelector((state) => state.mapReducer.theme);
  // Changes through a forced tab change alone; a plain request leaves the step where it is.
  const [step, setStep] = useState<number>(1);
  // Goes one way: once step 1 is marked done, nothing on the page takes it back short of a
  // remount.
  const [stepOneDone, setStepOneDone] = useState(false);
  const [factsOpen, setFactsOpen] = useState(false);
  const [errorsShown, setErrorsShown] = useState(false);
  // The notice is mounted while this is true, not merely hidden, so each opening starts with a
  // fresh closing delay.
  const [noticeShown, setNoticeShown] = useState(false);
  // Holds `none` until the exit question has been answered, then `stay` or `exit`, and keeps the
  // latest answer.
  const [answer, setAnswer] = useState('none');
  // Requests without force, in the order made and with repeats kept. The step text joins them with
  // commas and shows `-` while there are none.
  const [taps, setTaps] = useState<string[]>([]);

  // Tells the bar's two kinds of call apart. With step 1 current, an unforced request for 2 gives
  // "Step 1; taps 2", while a forced one gives "Step 2; taps -". The list is extended through the
  // updater form, so two quick requests are both kept.
  const onTabChange = (target: WizardStep, force?: boolean) => {
    if (force) setStep(target);
    else setTaps((list) => [...list, String(target)]);
  };
  // Builds one button of the row; `id` ends up in the test id, so renaming it changes what a
  // browser test must look for.
  const action = (id: string, title: string, onPress: () => void) => (
    <Button
      title={title}
      buttonStyle={styles.button}
      textStyle={styles.buttonText}
      buttonProps={{ ...testProps(`${PREFIX}-${id}-button`), onPress }}
    />
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} {...testProps(PREFIX)}>
      <AssetRecoveryTabBar
        currentTabPosition={step}
        onTabChange={onTabChange}
        isARFormSubmitted={stepOneDone}
        theme={theme}
      />
      <AppText {...testProps(`${PREFIX}-step-text`)}>{`Step ${step}; taps ${taps.join(',') || '-'}`}</AppText>
      <AssetRecoveryDetailsHeader
        theme={theme}
        assetRecoveryCurrentAddressItem={record}
        visibility={factsOpen}
        setVisibility={setFactsOpen}
      />
      <View style={styles.row}>
        {action('step-one-done', 'Step 1 done', () => setStepOneDone(true))}
        {action('missing-fields', 'Missing fields', () => setErrorsShown(true))}
        {action('leave', 'Leave form', () => {
          // The answer text changes once the promise resolves, not on the press itself. A
          // rejection is swallowed and leaves the former answer standing.
          confirmUnsavedFormExit(step).then(
            (exit) => setAnswer(exit ? 'exit' : 'stay'),
            () => undefined,
          );
        })}
        {action('notice', 'Notice', () => setNoticeShown(true))}
      </View>
      <AppText {...testProps(`${PREFIX}-answer-text`)}>{`Answer: ${answer}`}</AppText>
      <AssetRecoveryErrorModal
        isVisible={errorsShown}
        errors={{ recovery_date: true, stored_at: true, trunk: true }}
        fields={fields}
        tabName="Personal Property"
        theme={theme}
        onClose={() => setErrorsShown(false)}
      />
      {noticeShown && (
        <ARFormsCompletedAlertModal
          title={AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_TITLE}
          message={AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_MESSAGE}
          headerIconName={BULLSEYE_ICON_NAME}
          theme={theme}
          closeARFormsCompletedModal={() => setNoticeShown(false)}
          testPropsName="asset-recovery-navigation"
        />
      )}
    </ScrollView>
  );
}
