// Step 2 of the wizard: the "Conditions" and "Photos" tabs over the condition report and the photos.
import { useRef } from 'react';
import { View } from 'react-native';
import { AppText, TabBar, type TabRecord } from '@/components';
import { AR_TABS_OFFLINE_MESSAGE_1, AR_TABS_OFFLINE_MESSAGE_2 } from '@/core/constants';
import { testProps } from '@/core/helpers';
import { useAppSelector } from '@/core/store';
import { confirmUnsavedFormExit } from '../dialogs/confirmUnsavedFormExit';
import { AssetRecoveryPhotosTab } from '../photos/AssetRecoveryPhotosTab';
import type { StepTwoTab } from '../wizardStartStep';
import { ConditionForm } from './ConditionForm';

/**
 * The active tab and the step's visibility belong to the parent. This component asks for a change
 * through the callbacks and shows it once the new props arrive.
 */
export type ConditionsAndPhotosTabsProps = {
  isDisplayed: boolean;
  activeTabKeyInConditionAndPhotosTab: StepTwoTab;
  onPhotosAndConditionsTabChange: (key: StepTwoTab) => void;
  onConditionFormUnsavedDataChange: (unsaved: boolean) => void;
  isConditionFromSubmitted: boolean;
  /**
   * Handed to the condition form as it is, unlike the unsaved flag, which is also noted here on
   * its way up.
   */
  onConditionFormSubmitted: (leave: boolean) => void;
  OnARPhotosFlagUpdated: (leave: boolean, isDisplayed: boolean) => void;
  /**
   * A callback despite its name. It goes to the photos tab; the condition form gets `moveToPhotos`
   * under the same prop name.
   */
  isMoveNext: () => void;
  setVisibilityAssetRecoveryDetails: (visible: boolean) => void;
  scrollToTop: () => void;
  /**
   * Used by the condition form alone; null when no collateral is given.
   */
  hookedCollateralId: number | string | null;
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
};

/**
 * The keys must stay equal to the `StepTwoTab` values, because `handleTabChange` casts a pressed
 * key to that type without checking it.
 */
const TABS: TabRecord[] = [
  { key: 'Conditions', name: 'Conditions', badgeCount: 0 },
  { key: 'Photos', name: 'Photos', badgeCount: 0 },
];

/**
 * Both sub-forms stay mounted whichever tab is active, so switching tabs does not throw away their
 * state. The active tab and the server's reachability together decide what each one may show or
 * save.
 */
export function ConditionsAndPhotosTabs(props: ConditionsAndPhotosTabsProps) {
  const { isDisplayed, activeTabKeyInConditionAndPhotosTab: active, onPhotosAndConditionsTabChange } = props;
  const isServerReachable = useAppSelector((state) => state.mapReducer.isServerReachable);
  // A ref and not state: the flag is read when a tab is pressed, and a change to it need not draw
  // the tabs again.
  const unsaved = useRef(false);

  // Updates the local flag and the parent's together. Writing just one would let the question
  // asked on a tab change disagree with what the parent believes.
  const relayUnsaved = (flag: boolean) => {
    unsaved.current = flag;
    props.onConditionFormUnsavedDataChange(flag);
  };

  const handleTabChange = (tab: TabRecord) => {
    const key = tab.key as StepTwoTab;
    // A press on the tab already shown ends here, so it neither asks about unsaved data nor calls
    // the parent.
    if (key === active) return;
    // The question is asked only when leaving Conditions with unsaved data. Going from Photos to
    // Conditions passes straight to the call at the end.
    if (active === 'Conditions' && unsaved.current) {
      // The answer comes later, so the handler returns at once and the old tab stays active until
      // the user agrees to leave.
      void confirmUnsavedFormExit().then((exit) => {
        if (!exit) return;
        // Cleared before the tab changes. The form stays mounted, so a flag left true could bring
        // the same question up again on a later switch.
        relayUnsaved(false);
        onPhotosAndConditionsTabChange(key);
      });
      return;
    }
    onPhotosAndConditionsTabChange(key);
  };

  // Takes the condition form on to Photos without the unsaved question of `handleTabChange`,
  // hiding the asset recovery details first.
  const moveToPhotos = () => {
    props.setVisibilityAssetRecoveryDetails(false);
    onPhotosAndConditionsTabChange('Photos');
  };

  return (
    // Only the displayed step carries its id, so a test can tell which step is shown.
    <View
      style={isDisplayed ? null : { display: 'none' }}
      {...(isDisplayed ? testProps('asset-recovery-step-condition-photos') : {})}
    >
      <TabBar tabs={TABS} activeTabKey={active} onTabChange={handleTabChange} isContainerBgWhite marginBetween />
      {/* Offline both sub-forms stay mounted with what was typed; nothing can be saved meanwhile. */}
      {!isServerReachable ? (
        <AppText style={{ textAlign: 'center', marginVertical: 20 }} {...testProps('condition-photos-offline-text')}>
          {AR_TABS_OFFLINE_MESSAGE_1 +
            (active === 'Conditions' ? 'Condition tab' : 'Photos') +
            AR_TABS_OFFLINE_MESSAGE_2}
        </AppText>
      ) : null}
      <ConditionForm
        isDisplayed={isDisplayed}
        isActive={active === 'Conditions'}
        canSave={isServerReachable}
        scrollToTop={props.scrollToTop}
        hookedCollateralId={props.hookedCollateralId}
        isConditionFromSubmitted={props.isConditionFromSubmitted}
        onConditionFormSubmitted={props.onConditionFormSubmitted}
        onConditionFormUnsavedDataChange={relayUnsaved}
        isMoveNext={moveToPhotos}
      />
      {/* Every action of the photos is a save to the platform: offline only the text shows. */}
      <AssetRecoveryPhotosTab
        navigation={props.navigation}
        scrollToTop={props.scrollToTop}
        OnARPhotosFlagUpdated={props.OnARPhotosFlagUpdated}
        isMoveNext={props.isMoveNext}
        isDisplayed={isDisplayed && active === 'Photos' && isServerReachable}
        isActive={active === 'Photos' && isServerReachable}
      />
    </View>
  );
}
