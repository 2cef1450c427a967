/*
 * Draws the on-hook flow's dialogs: the question with its vehicles, the notice about vehicles no
 * longer recoverable, the offer to go to the recovery form and the offline warning. It keeps no
 * state of its own. The flow object from the host says which dialog is open and which boxes are
 * ticked, and takes the answers back through its handlers. The order of the dialogs is therefore
 * decided in the flow, not here.
 */
import { Pressable, View, useWindowDimensions } from 'react-native';
import { AppText, ConfirmationModal, createStyles, Icon } from '@/components';

import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { renderUtils, isOpenStatus } from '../caseRecordBlocks';
import { NoServiceActionPopup } from './NoServiceActionPopup';
import { collateralsOf, type Collateral } from './onHookRecords';
import type { OnHookFlow } from './useOnHookFlow';

export const ON_HOOK_QUESTION = 'Do you want to mark the asset On-Hook?';
export const ONE_INACTIVE_TEXT = 'This collateral is no longer in a recoverable status.';
export const SEVERAL_INACTIVE_TEXT = "This collateral's are no longer in a recoverable status.";
export const NAVIGATE_QUESTION = 'Do you want to navigate to asset recovery form?';

const styles = createStyles({
  question: { fontSize: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { padding: 10 },
  status: { fontSize: 12, color: 'black' },
});

export type OnHookDialogsProps = {
  flow: OnHookFlow;
  theme: ThemePalette;
  /** The case screen names its dialogs; the map does not. */
  testPrefix?: 'assignment-screen' | '';
  /**
   * Reaches the on-hook question only; the other dialogs do not receive it.
   */
  fullscreen?: boolean;
};

/** The dialogs of the on-hook flow, drawn by the host that runs it. */
export function OnHookDialogs({ flow, theme, testPrefix = '', fullscreen = false }: OnHookDialogsProps) {
  const { width } = useWindowDimensions();
  const item = flow.caseItem();
  const collaterals = collateralsOf(item);
  // Counts the vehicles whatever their status. With one open and one closed vehicle the open one
  // still gets a check box; a lone vehicle gets none, as there is nothing to choose.
  const several = collaterals.length > 1;
  const holder = { theme };

  // The index is the vehicle's place in the full list, and the flow's isChecked and
  // isIconCheckedOrNot go by the same place. Filtering or sorting the list before drawing it would
  // tick the wrong vehicle.
  const renderListItem = (collateral: Collateral, index: number) => (
    <View key={String(collateral.id ?? index)} style={styles.row}>
      {several && isOpenStatus(collateral.status) ? (
        <Pressable
          style={styles.check}
          onPress={() => flow.isIconCheckedOrNot(index)}
          {...testProps(`on-hook-collateral-${String(collateral.id)}-check-box`)}
          accessibilityState={{ checked: flow.isChecked[index] === true }}
        >
          <Icon
            type="MaterialCommunityIcons"
            name={flow.isChecked[index] ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color="#EC4080"
          />
        </Pressable>
      ) : null}
      {renderUtils.renderOpenCollateral(collateral, holder)}
    </View>
  );

  // Has no check box, since these vehicles are only reported. The vehicle gets 60% of the window,
  // 240 of 400, which leaves room for the status that explains why it is listed.
  const renderInActiveCollateralListItem = (collateral: Collateral, index: number) => (
    <View key={String(collateral.id ?? index)} style={styles.row}>
      <View style={{ width: width * 0.6 }}>{renderUtils.renderAnyCollateral(collateral, holder)}</View>
      <AppText style={styles.status}>{String(collateral.status ?? '')}</AppText>
    </View>
  );

  // Without a prefix the name is the empty text, not "-on-hook"; with one it becomes, for example,
  // "assignment-screen-on-hook".
  const prefix = (name: string) => (testPrefix ? `${testPrefix}-${name}` : '');
  // In "Navigate?" cancelling and closing are different answers with their own handlers: "No"
  // still sends the change, so the two must not be merged. The inactive notice has a single
  // outcome, and there both share one handler. Its text turns plural from two vehicles on.
  return (
    <>
      <ConfirmationModal
        open={flow.isOpenRecoveryModal}
        title="On-Hook"
        fullscreen={fullscreen}
        yesWithPhotoButton
        onCancel={flow.handleRecoveryModalCancel}
        onClose={flow.handleRecoveryModalClose}
        onAccept={() => void flow.handleRecoveryModalAccept()}
        onYesWithPhoto={() => void flow.handleCameraPress()}
        testPropsName={prefix('on-hook')}
        theme={theme}
      >
        <AppText style={styles.question}>{ON_HOOK_QUESTION}</AppText>
        {collaterals.map(renderListItem)}
      </ConfirmationModal>
      <ConfirmationModal
        open={flow.isOpenInActiveCollateralFoundModal}
        title="Alert!!"
        noButton={false}
        noButtonText="Ok"
        onCancel={flow.handleInactiveModalClose}
        onClose={flow.handleInactiveModalClose}
        theme={theme}
      >
        <AppText style={styles.question}>
          {flow.inActiveCollateralArray.length > 1 ? SEVERAL_INACTIVE_TEXT : ONE_INACTIVE_TEXT}
        </AppText>
        {flow.inActiveCollateralArray.map(renderInActiveCollateralListItem)}
      </ConfirmationModal>
      <ConfirmationModal
        open={flow.isOpenNavigateOptionModal}
        title="Navigate?"
        onCancel={() => void flow.handleNavigateOptionModalCancel()}
        onAccept={() => void flow.handleNavigateOptionModalAccept()}
        onClose={flow.handleNavigateOptionModalClose}
        testPropsName={prefix('navigate')}
        theme={theme}
      >
        <AppText style={styles.question}>{NAVIGATE_QUESTION}</AppText>
      </ConfirmationModal>
      <NoServiceActionPopup
        open={flow.showNoServicePopup}
        onClose={flow.handleNoServicePopupClose}
        onSave={() => void flow.handleNoServiceSave()}
      />
    </>
  );
}
