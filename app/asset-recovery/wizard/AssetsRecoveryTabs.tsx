/*
 * Draws the asset-recovery wizard as one scrolling page and decides when it may be left. Store
 * values and the step state from `useWizardSteps` meet in `AssetsRecoveryTabs`, which shows
 * loading lines until `loadingLines` gives null and then hands each step its data and callbacks.
 * The step components are rendered together, and `isDisplayed` tells each whether it is the
 * current one. Exits go through `leaveTo` or the `beforeRemove` listener; both share the `leaving`
 * ref, so a departure already settled isn't questioned again.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { CaseInPlace } from '@/case';
import { Button, createStyles, OfflineStrip, TopBanner, ARFormsCompletedAlertModal } from '@/components';
import {
  AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_MESSAGE,
  AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_TITLE,
  BULLSEYE_ICON_NAME,
  IMPERSONATING_DISPLAY_TEXT,
  SCREEN_WIDTH,
} from '@/core/constants';
import { testProps } from '@/core/helpers';
import type { MapState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useStoreValueChange } from '@/core/storeEvents';
import { alert } from '@/platform/alert';
import { refreshAddresses } from '@/services/api';
import { confirmUnsavedFormExit } from '../dialogs/confirmUnsavedFormExit';
import { AssetRecoveryForm } from '../steps/AssetRecoveryForm';
import { AssetsRecoveryPersonalProperty } from '../steps/AssetsRecoveryPersonalProperty';
import { ConditionsAndPhotosTabs } from '../steps/ConditionsAndPhotosTabs';
import type { WizardStep } from '../wizardStartStep';
import { AssetRecoveryDetailsHeader } from './AssetRecoveryDetailsHeader';
import { AssetRecoveryTabBar } from './AssetRecoveryTabBar';
import type { AssetsRecoveryTabsParams } from './openAssetRecovery';
import { useRecoveryPhotoSlots } from './useRecoveryPhotoSlots';
import { useOwedPhotoReload, useWizardMount } from './useWizardMount';
import { useWizardSteps } from './useWizardSteps';
import { loadingFlagsOf, loadingLines, noLongerOnHookTitle, todoListRoute } from './wizardRules';
import { StepOfflineText, WizardLoading, WizardTitle } from './WizardParts';

/**
 * `ParamListBase` leaves the route's parameters untyped, which is why the component casts
 * `route.params` itself.
 */
export type AssetsRecoveryTabsProps = NativeStackScreenProps<ParamListBase>;

/**
 * Builds a new object on every call, so it has to be read with `shallowEqual`; with the default
 * reference check the wizard would redraw on every store change. `hasSaveResult` tests strictly
 * against null, so an empty string or an empty object still counts as a result.
 */
const select = (state: { mapReducer: MapState }) => {
  const map = state.mapReducer;
  return {
    item: map.assetRecoveryCurrentAddressItem,
    theme: map.theme,
    saved: map.ARFormCurrentOrderRecovery,
    photosReply: map.fetchAssetRecoveryPhotosResponse,
    isImpersonated: map.isImpersonated,
    isServerReachable: map.isServerReachable,
    hasSaveResult: map.assetRecoveryError !== null || map.assetRecoverySuccess !== null,
    ...loadingFlagsOf(map),
  };
};

// A collateral status the platform pushed.
const pushedCollateral = (state: MapState) => state.liveUpdatedCollateralData;

const styles = createStyles({
  page: { flex: 1 },
  backRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 40 },
  banner: { marginTop: 0 },
});

/** The asset-recovery wizard: its loads, its three steps and the ways out of it. */
export function AssetsRecoveryTabs({ navigation, route }: AssetsRecoveryTabsProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(select, shallowEqual);
  const { item, theme, isServerReachable } = selected;
  // A route opened without parameters gives an empty object here, so the reads below need no
  // guard.
  const params = (route.params ?? {}) as AssetsRecoveryTabsParams;
  const hookedCollateralId = params.hookedCollateralId ?? null;
  // Turns true once the loads have been issued, not once they have ended. That is why
  // `loadingLines` takes the loading flags in `selected` as well.
  const isComponentMounted = useWizardMount(dispatch);
  useOwedPhotoReload(dispatch);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, because the `beforeRemove` listener must see the new value at once,
  // before another render. It is set on the way out and not cleared again.
  const leaving = useRef(false);

  // Waits for the next timer turn, so the scroll runs after the handler that asked for it has
  // finished. The optional chaining covers the loading screen and an unmounted wizard, when no
  // scroll view is held.
  const scrollToTop = useCallback(() => {
    setTimeout(() => scroll.current?.scrollTo({ x: 0, y: 0, animated: true }), 0);
  }, []);

  // Leaving for the to-do list: the home stack goes back to its tabs and the wizard's route goes.
  const leaveTo = useCallback(
    (target: ReturnType<typeof todoListRoute>) => {
      // Must come before `navigate`: popping back to Home removes this route and raises
      // `beforeRemove`, which would otherwise ask about unsaved data.
      leaving.current = true;
      navigation.navigate('Home', target, { pop: true });
    },
    [navigation],
  );
  // Takes `scrollToTop` and `leaveTo` as arguments, so both have to be defined above this call.
  const steps = useWizardSteps({ item, hasSaveResult: selected.hasSaveResult, dispatch, scrollToTop, leaveTo });
  const { currentTabPosition, done, unsaved } = steps;

  // Null means nothing is left to wait for; otherwise these are the texts that `WizardLoading`
  // prints.
  const lines = loadingLines(isComponentMounted, selected, currentTabPosition);
  const showsContent = lines === null;

  // Once, on the first drawing of the content: the step-2 tab of the first piece not done.
  const { chooseFirstStepTwoTab } = steps;
  useEffect(() => {
    if (showsContent) chooseFirstStepTwoTab();
  }, [showsContent, chooseFirstStepTwoTab]);

  // The photo slots follow the recovery record and the photos reply.
  useRecoveryPhotoSlots(dispatch, selected.saved, selected.photosReply);

  // A pushed status change that takes this vehicle off the hook ends the wizard; an event
  // already held when the wizard opened does not count.
  useStoreValueChange(pushedCollateral, (pushed, previous) => {
    const title = noLongerOnHookTitle(previous, pushed, item);
    // A change that yields no title leaves the wizard as it is.
    if (!title) return;
    alert.alert(title, '', [
      {
        text: 'OK',
        // The address refresh is started but not awaited, so leaving doesn't depend on its
        // outcome. As `leaveTo` sets `leaving`, unsaved form data is not asked about on this path.
        onPress: () => {
          void dispatch(refreshAddresses(true));
          leaveTo(todoListRoute());
        },
      },
    ]);
  });

  // Any way out of the wizard with unsaved form data asks first; the wizard's own exits have asked.
  const unsavedNow = useEffectEvent(() => unsaved);
  // `unsavedNow` reads the latest `unsaved` without being a dependency, so typing doesn't replace
  // the listener. A step change does, which keeps the position given to the dialog current. The
  // unsubscribe function from `addListener` serves as the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Returning without `preventDefault` lets the removal go ahead.
        if (leaving.current || !unsavedNow()) return;
        // Has to happen synchronously, while the event is being handled; the dialog's answer
        // arrives too late to stop the removal.
        event.preventDefault();
        void confirmUnsavedFormExit(currentTabPosition).then((exit) => {
          if (!exit) return;
          // Replaying the action raises `beforeRemove` again while `unsaved` is still true;
          // without this flag the same question would come up a second time.
          leaving.current = true;
          // Replays the very action that was held back, so the user ends up where they were
          // heading.
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, currentTabPosition],
  );

  // Asks before navigating, then relies on `leaveTo` to silence the listener. With unsaved data on
  // step 2, the dialog gets 2; agreeing sets `leaving`, and the `beforeRemove` that follows
  // returns at its first test. Declining leaves the wizard untouched.
  const handleBackButtonPress = () => {
    if (!unsaved) {
      leaveTo(todoListRoute(''));
      return;
    }
    void confirmUnsavedFormExit(currentTabPosition).then((exit) => {
      if (exit) leaveTo(todoListRoute(''));
    });
  };

  // Stands below all the hooks, since React needs the same hooks to run on every render. Going
  // back to loading lines unmounts the steps, along with whatever state they hold themselves.
  if (!showsContent) return <WizardLoading lines={lines} theme={theme} />;

  // Steps 1 and 2 share the title 'Recovery Details' and only step 3 changes it. The offline text
  // is added here for steps 1 and 3 but not for step 2.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.arTabsBackgroundColor }]}
      {...testProps('asset-recovery-wizard')}
    >
      {selected.isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          styleOverride={styles.banner}
          testPropsIdAndLabel="AR-nav-tabs-impersonate-top-banner-text"
        />
      ) : null}
      {!isServerReachable ? <OfflineStrip /> : null}
      <AssetRecoveryTabBar
        currentTabPosition={currentTabPosition}
        onTabChange={(step: WizardStep, force?: boolean) => void steps.onTabChange(step, force)}
        assetRecoveryCurrentAddressItem={item}
        isARFormSubmitted={done.arDone}
        isConditionsAndPhotosSubmitted={done.stepTwoDone}
        isPersonalPropertyFormSubmitted={done.ppDone}
        theme={theme}
      />
      <View style={styles.backRow}>
        <Button
          type="MaterialCommunityIcons"
          icon="arrow-left"
          size={32}
          iconColor={theme.textColor}
          buttonProps={{ ...testProps('asset-recovery-navigation-back-button'), onPress: handleBackButtonPress }}
        />
      </View>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AssetRecoveryDetailsHeader
          theme={theme}
          assetRecoveryCurrentAddressItem={item}
          visibility={steps.visibilityAssetRecoveryDetails}
          setVisibility={steps.setVisibilityAssetRecoveryDetails}
        />
        <WizardTitle
          text={currentTabPosition === 3 ? 'Personal Property' : 'Recovery Details'}
          theme={theme}
          width={SCREEN_WIDTH}
        />
        {/* Offline the steps stay mounted with what was typed; they only cannot be saved. */}
        {!isServerReachable && currentTabPosition === 1 ? <StepOfflineText name="Asset recovery form" /> : null}
        <AssetRecoveryForm
          isDisplayed={currentTabPosition === 1}
          scrollToTop={scrollToTop}
          isMoveNext={steps.handleMoveNext}
          onARfromUnsavedDataChange={steps.onARfromUnsavedDataChange}
          onARFormSubmitted={steps.handleARFormSubmitted}
          parentParams={params}
          hookedCollateralId={hookedCollateralId}
        />
        <ConditionsAndPhotosTabs
          isDisplayed={currentTabPosition === 2}
          activeTabKeyInConditionAndPhotosTab={steps.activeTabKeyInConditionAndPhotosTab}
          onPhotosAndConditionsTabChange={steps.onPhotosAndConditionsTabChange}
          onConditionFormUnsavedDataChange={steps.onConditionFormUnsavedDataChange}
          isConditionFromSubmitted={done.conditionDone}
          onConditionFormSubmitted={steps.handleConditionFormSubmitted}
          OnARPhotosFlagUpdated={steps.handleARPhotosFlagUpdated}
          isMoveNext={steps.handleMoveNext}
          setVisibilityAssetRecoveryDetails={steps.setVisibilityAssetRecoveryDetails}
          scrollToTop={scrollToTop}
          hookedCollateralId={hookedCollateralId}
          navigation={navigation}
        />
        {!isServerReachable && currentTabPosition === 3 ? <StepOfflineText name="Personal properties tab" /> : null}
        <AssetsRecoveryPersonalProperty
          isDisplayed={currentTabPosition === 3}
          navigation={navigation}
          scrollToTop={scrollToTop}
          onPPformHasUnSavedDataChange={steps.onPPformHasUnSavedDataChange}
          onPPFormSubmitted={steps.handlePersonalPropertyFormSubmitted}
        />
      </ScrollView>
      {/* A case opened from the case facts covers the whole wizard until its back button. */}
      <CaseInPlace navigation={navigation} route={{ key: route.key, name: route.name, params }} isFullHeight />
      {steps.isShowARFormsAlertModel ? (
        <ARFormsCompletedAlertModal
          title={AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_TITLE}
          theme={theme}
          headerIconName={BULLSEYE_ICON_NAME}
          message={AR_FORMS_CONDITION_REPORT_GENERATED_ALERT_MESSAGE}
          closeARFormsCompletedModal={steps.handleARCompletionModelClose}
          testPropsName="asset-recovery-navigation"
        />
      ) : null}
    </View>
  );
}
