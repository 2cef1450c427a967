/*
 * Draws the picker in which a company and then an employee are chosen, with a button to continue
 * as that person. `SuperAdminScreen` calls `useSuperAdminFlow` once and hands the result to the
 * card and the dialog, so all the pieces show the same state. Input goes back through the flow's
 * handlers, and the next draw shows the outcome: a second select once employees are listed, a card
 * once one is picked, a dialog while there is a message. These components hold no state of their
 * own.
 */
import { KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Button, ConfirmationModal, createStyles, Loader } from '@/components';
import { testProps } from '@/core/helpers';
import { LoginBackground, TolvyLogo } from '../login/LoginArtwork';
import { SearchableSelect } from '../searchableSelect';
import { superAdminTestIds as ids, superAdminTexts as texts } from './superAdminTexts';
import { useSuperAdminFlow, type SuperAdminFlow } from './useSuperAdminFlow';

const PINK = '#EC4080';

/**
 * In a card row, `label` and `value` share the width 3 to 7, so a row 300 wide gives 90 to the
 * label and 210 to the value.
 */
const styles = createStyles({
  screen: { flex: 1 },
  offline: { height: 30, marginTop: 30, backgroundColor: '#FF5733', alignItems: 'center', justifyContent: 'center' },
  offlineText: { color: '#FFFFFF' },
  scroll: { flexGrow: 1, padding: 20 },
  header: { alignItems: 'center', marginTop: 20, marginBottom: 20 },
  back: { alignSelf: 'flex-start' },
  backIcon: { color: 'black' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginTop: 10, textAlign: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10, margin: 5, marginTop: 15 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { flex: 3, color: '#000000', fontWeight: 'bold' },
  value: { flex: 7, color: '#000000' },
  impersonate: {
    alignSelf: 'center',
    width: '80%',
    marginTop: 30,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: PINK,
    alignItems: 'center',
  },
  impersonateText: { color: '#FFFFFF', fontSize: 18 },
  alertText: { color: '#000000', textAlign: 'center', margin: 10 },
  close: {
    alignSelf: 'center',
    width: 80,
    height: 30,
    marginVertical: 10,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontWeight: 'bold' },
});

/**
 * Hidden only when all three details are empty. One filled detail is enough to draw every row, and
 * an empty one then shows just ": ".
 */
function EmployeeCard({ flow }: { flow: SuperAdminFlow }) {
  const { fName, lName, email } = flow.employeeDetails;
  if (!fName && !lName && !email) return null;
  // The third entry serves as both React key and test id, so it must differ from row to row.
  const rows: [string, string, string][] = [
    ['First Name ', fName, ids.firstName],
    ['Last Name ', lName, ids.lastName],
    ['Email ', email, ids.email],
  ];
  return (
    <View style={styles.card}>
      {rows.map(([label, value, id]) => (
        <View key={id} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} {...testProps(id)}>
            {`: ${value}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Whether the dialog is open follows from the message itself, so there is no second flag to keep
 * in step. Both built-in buttons are turned off; the Close button empties the message, and that
 * closes the dialog.
 */
function AlertDialog({ flow }: { flow: SuperAdminFlow }) {
  return (
    <ConfirmationModal open={flow.alertMessage !== ''} title={texts.alertTitle} yesButton={false} noButton={false}>
      <Text style={styles.alertText}>{flow.alertMessage}</Text>
      <TouchableOpacity style={styles.close} onPress={flow.onModelCloseClick} {...testProps(ids.alertClose)}>
        <Text style={styles.closeText}>{texts.close}</Text>
      </TouchableOpacity>
    </ConfirmationModal>
  );
}

/** A super administrator picks a company, then one of its employees, and works as that employee. */
export function SuperAdminScreen() {
  // Call the hook once here and pass `flow` down. A second call in a child would create separate
  // state and request the company list again.
  const flow = useSuperAdminFlow();
  // The controls stay pressable while the offline strip shows, because the flow's handlers decide
  // what is refused. `keyboardShouldPersistTaps="handled"` lets a tap on a list item count while
  // the keyboard is open, instead of just closing it. The employee select is mounted only while
  // its list has entries, so editing the company removes it together with whatever it holds. The
  // dialog sits outside the scroll view and does not depend on the scroll position.
  return (
    <View style={styles.screen}>
      <LoginBackground />
      {flow.isServerReachable ? null : (
        <View style={styles.offline}>
          <Text style={styles.offlineText}>{texts.offline}</Text>
        </View>
      )}
      <Loader isLoading={flow.isLoading} text="Loading..." />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Button
              style={styles.back}
              icon="arrow-left"
              type="MaterialCommunityIcons"
              size={32}
              iconColor="black"
              iconStyle={styles.backIcon}
              buttonProps={{ onPress: flow.handleBackButtonPress, ...testProps(ids.back) }}
            />
            <TolvyLogo width={180} height={128} />
            <Text style={styles.title}>{texts.title}</Text>
          </View>
          <SearchableSelect
            items={flow.companyListArrayState}
            placeholder={texts.companyPlaceholder}
            onTextChange={flow.onSelectCompanySelectChange.typed}
            onItemSelect={flow.onSelectCompanySelectChange.chosen}
            testPropsForInput={ids.companyInput}
            testPropsForSelect={ids.companySelect}
          />
          {flow.employeeListArrayState.length > 0 ? (
            <SearchableSelect
              items={flow.employeeListArrayState}
              placeholder={texts.employeePlaceholder}
              onTextChange={flow.onSelectEmployeeSelectChange.typed}
              onItemSelect={flow.onSelectEmployeeSelectChange.chosen}
              testPropsForInput={ids.employeeInput}
              testPropsForSelect={ids.employeeSelect}
            />
          ) : null}
          <EmployeeCard flow={flow} />
          <TouchableOpacity
            style={styles.impersonate}
            onPress={flow.onImpersonateButtonClick}
            {...testProps(ids.impersonate)}
          >
            <Text style={styles.impersonateText}>{texts.impersonate}</Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
      <AlertDialog flow={flow} />
    </View>
  );
}
