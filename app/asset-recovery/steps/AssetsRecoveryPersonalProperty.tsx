/*
 * Draws the personal-property inventory of a recovery and saves it through the store. The saved
 * inventory and its lists come from the store, fill the typed values and the option lists, and
 * each drawing derives the fields and their errors from those two. Edits go back into the typed
 * values, and submitting checks and sends those same values, so text typed since the last drawing
 * is included. The step stays mounted while hidden, which is why several refs and flags remember
 * whether it was already in front or already filled.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { AppText, Button, createStyles, AssetRecoveryErrorModal } from '@/components';
import type { FormFieldDescriptor } from '@/components/form';
import { FormField } from '@/components/form';
import { testProps, isRecord } from '@/core/helpers';
import type { MapState, SelectOptionItem } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { postAssetRecoveryPersonals, updateCurrentScreen } from '@/services/api';
import { isBlank } from '../models/formValues';
import {
  generateAssetRecoveryPersonalPOSTData,
  generateAssignedAgentsOnTopEmployeesArray,
  generatePersonalPropertyCurrentLocationAddresses,
  getPersonalPropertyFormFields,
  initialPersonalPropertyData,
  initialPersonalPropertyFormOptions,
  isPersonalPropertyPut,
  personalPropertyDataGenerator,
  personalPropertyFormOptionsGenerator,
  validatePersonalPropertyForm,
  type PersonalPropertyDataState,
  type PersonalPropertyFormOptions,
} from '../models/personalPropertyModel';
import { NEWgenerateAssetRecoveryData } from '../models/recoveryDetailsModel';
import { wizardIds } from '../wizard/useWizardMount';
import { PersonalPropertyPhotos } from './PersonalPropertyPhotos';
import { ERROR_RED, recoveryMessageLines } from './RecoveryMessage';
import { PERSONAL_PROPERTY_PHOTO, usePersonalPropertyPhotos, type StepNavigation } from './usePersonalPropertyPhotos';
import { useTypedValues } from './typedValues';

/**
 * Every test id of the step is built on this prefix, for example
 * 'personal-property-field-submit-button' for the button at the end.
 */
export const PERSONAL_PROPERTY_PREFIX = 'personal-property-field';
export const PERSONAL_PROPERTY_SCREEN = 'AssetsRecoveryPersonalProperty';
export const NO_ORDER_ID_TEXT = 'orderId is not found';
export const NO_RECOVERY_ID_TEXT = 'recoveryId is not created! please create asset recovery to proceed...';

export type AssetsRecoveryPersonalPropertyProps = {
  /**
   * False hides the step with display none but keeps it mounted, so typed values, loaded lists and
   * refs survive moving between steps.
   */
  isDisplayed: boolean;
  /** where the recovery camera is opened */
  navigation?: StepNavigation;
  scrollToTop: () => void;
  /**
   * Gets true on an edit or a removed item, and false only once a save has been carried out.
   */
  onPPformHasUnSavedDataChange: (unsaved: boolean) => void;
  onPPFormSubmitted: () => void;
};

/**
 * Builds a new object on each call, so it has to be read with shallowEqual: under plain identity
 * comparison every store change would draw the step again.
 */
const select = (state: { mapReducer: MapState }) => {
  const map = state.mapReducer;
  return {
    theme: map.theme,
    item: map.assetRecoveryCurrentAddressItem,
    saved: map.assetRecoveryPersonals,
    meta: map.assetRecoveryPersonalsMeta,
    recovery: map.ARFormCurrentOrderRecovery,
    employees: map.employees,
    assignedEmployees: map.orderAssignedEmployees,
    lienholderFields: map.lienholderFields,
    postError: map.postAssetRecoveryPersonalsError,
    deleteError: map.deletingAssetRecoveryPersonalsError,
    isPosting: map.isPostingAssetRecoveryPersonals,
    isFetching: map.isFetchingAssetRecoveryPersonals,
    isDeleting: map.isDeletingPersonalPropertyDetails,
    photos: map.assetRecoveryPhotos,
    isFetchingPhotos: map.isFetchingAssetRecoveryPhotos,
    deletingPhotoId: map.currentlyDeletingAssetRecoveryPhotoId,
    postingPhotoNames: map.postingAssetRecoveryPhotoNames,
    orderMeta: isRecord(map.orderDetail) ? map.orderDetail.meta : undefined,
    isServerReachable: map.isServerReachable,
    user: map.user,
  };
};

type Selected = ReturnType<typeof select>;

/** The values and option lists of a saved inventory (with the recovery's stored-at address as fallback). */
function loadedForm(selected: Selected, withFallback: boolean) {
  // The recovery's stored-at address is worked out only for the first fill; a blank one is passed
  // on as undefined, the same as having none.
  const fallback =
    withFallback && selected.recovery ? NEWgenerateAssetRecoveryData(selected.recovery).stored_at : undefined;
  // Anything in the store that is not a record counts as no saved inventory, so both generators
  // get either a record or null.
  const saved = isRecord(selected.saved) ? selected.saved : null;
  return {
    values: personalPropertyDataGenerator(saved, selected.meta, isBlank(fallback) ? undefined : fallback),
    options: personalPropertyFormOptionsGenerator(selected.meta, saved, selected.employees, selected.assignedEmployees),
  };
}

/**
 * The order of the checks is the priority when several things run at once: with a save and a photo
 * fetch both under way, the saving text is shown. Null means nothing is running and no spinner is
 * drawn.
 */
function spinnerText(selected: Selected, isFetchingLocation: boolean): string | null {
  // A deletion shares the saving text.
  if (selected.isPosting || selected.isDeleting) return 'Saving Asset Recovery Personals';
  if (selected.isFetching) return 'Loading Asset Recovery Personals';
  if (selected.isFetchingPhotos) return 'Loading photos...';
  if (isFetchingLocation) return 'Fetching user location...';
  return null;
}

/**
 * For these selects the list itself is the answer: handleNewItems writes it both to the options
 * and to the typed values. For another select it changes the options alone.
 */
const ITEM_LISTS = ['trunk', 'glove', 'cabin'] as const;

const styles = createStyles({
  error: { color: ERROR_RED, fontSize: 14, marginBottom: 2 },
  errors: { marginVertical: 8 },
  spinner: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  spinnerText: { marginLeft: 8 },
  submit: { marginTop: 15, marginBottom: 30, borderRadius: 4, paddingVertical: 12 },
  submitText: { color: '#FFF', fontWeight: 'bold', textTransform: 'uppercase' },
});

/** Step 3 of the wizard: the personal-property inventory, saved as found (POST) or as none (PUT). */
export function AssetsRecoveryPersonalProperty(props: AssetsRecoveryPersonalPropertyProps) {
  const { isDisplayed, navigation, scrollToTop, onPPformHasUnSavedDataChange, onPPFormSubmitted } = props;
  const dispatch = useAppDispatch();
  const selected = useAppSelector(select, shallowEqual);
  const photos = usePersonalPropertyPhotos(navigation);
  const { item, theme, lienholderFields, saved, meta } = selected;
  // The values live outside the drawn state, so typing does not draw the step again; a select or
  // an item list changes the fields and asks for a drawing.
  const [values, typed] = useTypedValues(initialPersonalPropertyData);
  const [options, setOptions] = useState<PersonalPropertyFormOptions>(initialPersonalPropertyFormOptions);
  // Turns true with the first fill. The effect below reads it to decide whether the fallback
  // address may still be used.
  const [isPersonalsDataLoaded, setPersonalsDataLoaded] = useState(false);
  const [isErrorModalVisible, setErrorModalVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref and not state, because a second press must see the change at once, before any new
  // drawing.
  const submitting = useRef(false);
  // Gives the effect below the latest selection without making it a dependency; otherwise each
  // change of the selection, such as a spinner flag, would run the effect again.
  const selectedNow = useEffectEvent(() => selected);
  // Holds the very record that last filled the form, compared by identity, so a new object from
  // the store counts as a new inventory.
  const loadedRecord = useRef<unknown>(undefined);

  // The saved inventory fills the form once both it and its lists are in the store; a later
  // inventory (the reply of a save) fills it again without the fallback address.
  useEffect(() => {
    if (!saved || !meta) return;
    // Setting the loaded flag runs this effect a second time, and this line ends that run. With
    // record A, the first run fills with the fallback and remembers A; the second finds A again
    // and returns. Without it the second run would fill the form again without the fallback
    // address. It also keeps a change of the lists alone from overwriting typed values.
    if (isPersonalsDataLoaded && loadedRecord.current === saved) return;
    const form = loadedForm(selectedNow(), !isPersonalsDataLoaded);
    loadedRecord.current = saved;
    // Setting the values does not show them by itself, so the draw request has to follow.
    typed.set(form.values);
    typed.draw();
    setOptions(form.options);
    setPersonalsDataLoaded(true);
  }, [saved, meta, isPersonalsDataLoaded, typed]);

  // Either id is null when the item lacks it. Both are needed to save, and without a recovery id
  // the fields and the submit button are not drawn.
  const { orderId, recoveryId } = wizardIds(item);

  // Each time the step comes to the front it says so, asks for what its photos need and checks
  // that it has a recovery to write to.
  const [frontBefore, setFrontBefore] = useState(isDisplayed);
  // State is set while drawing, which React allows when it is guarded like this: the new value is
  // stored first, so the repeated drawing finds both equal and does not loop. A step mounted
  // already in front does not pass here; the message near the end of the drawing then picks its
  // text from the ids.
  if (frontBefore !== isDisplayed) {
    setFrontBefore(isDisplayed);
    // The missing order is named first, since without it the recovery message would point to the
    // wrong cause.
    if (isDisplayed && orderId === null) setErrorMessage(NO_ORDER_ID_TEXT);
    else if (isDisplayed && recoveryId === null) setErrorMessage(NO_RECOVERY_ID_TEXT);
  }
  // Starts at the current prop, so mounting in front does not count as coming to the front.
  const wasDisplayed = useRef(isDisplayed);
  const { checkPermissionsOnDisplay } = photos;
  useEffect(() => {
    // Only a change from false to true counts. If the effect runs again because the permission
    // callback changed, the ref is already true and neither call is repeated.
    const turnedOn = isDisplayed && !wasDisplayed.current;
    wasDisplayed.current = isDisplayed;
    if (!turnedOn) return;
    void dispatch(updateCurrentScreen({ currentScreen: PERSONAL_PROPERTY_SCREEN }));
    void checkPermissionsOnDisplay();
  }, [isDisplayed, dispatch, checkPermissionsOnDisplay]);

  // A recovery without an inventory yet has no inventory lists: its lots come from the case and
  // its employees from the store, so that a first inventory can be entered.
  const shownOptions: PersonalPropertyFormOptions = {
    ...options,
    property_location:
      options.property_location.length > 0
        ? options.property_location
        : generatePersonalPropertyCurrentLocationAddresses(meta ?? selected.orderMeta),
    employees_with_assigned_agents_on_top:
      options.employees_with_assigned_agents_on_top.length > 0
        ? options.employees_with_assigned_agents_on_top
        : generateAssignedAgentsOnTopEmployeesArray(selected.employees, selected.assignedEmployees),
  };
  // Checked against the values at each drawing. As typing does not draw, these errors can lag
  // behind the text, so handleSubmit checks again for itself.
  const validation = validatePersonalPropertyForm(values, lienholderFields);
  const fields = getPersonalPropertyFormFields(values, shownOptions, validation.errorFields, lienholderFields);

  // Turns what a field reports into the stored value. A list is kept whole; a select keeps an id,
  // so { id: 3, label: 'A' } stores 3, while plain text with option id 7 stores 7. Other fields
  // store the value as it came.
  const handleChange = (descriptor: FormFieldDescriptor, value: unknown, isList?: unknown, optionId?: unknown) => {
    onPPformHasUnSavedDataChange(true);
    const name = descriptor.name as keyof PersonalPropertyDataState;
    let stored: unknown = value;
    // The ?? moves on only from null or undefined, so an option whose id is 0 is stored as 0.
    if (isList !== true && descriptor.type === 'Select') stored = isRecord(value) ? (value.id ?? optionId) : optionId;
    // Starts from typed.get() and not from the drawn values, so several changes between two
    // drawings all survive.
    typed.set({ ...typed.get(), [name]: stored });
    // Which fields exist and what they offer can depend on a select, so this change has to be
    // drawn; text can wait.
    if (descriptor.type === 'Select') typed.draw();
  };

  // Receives the complete new list, not just the added or removed item, so comparing its length
  // with the stored one tells a removal from an addition.
  const handleNewItems = (descriptor: FormFieldDescriptor, list: SelectOptionItem[]) => {
    const name = descriptor.name as (typeof ITEM_LISTS)[number];
    // A removed item is unsaved data; added items are reported when saved.
    if (list.length < (typed.get()[name]?.length ?? 0)) onPPformHasUnSavedDataChange(true);
    // The update function builds on the latest options, so two lists changed in a row do not undo
    // each other. It also causes the drawing that shows the new list.
    setOptions((current) => ({ ...current, [name]: list }));
    // The cast above checks nothing at run time; this test is what keeps other selects from having
    // a list stored as their value.
    if ((ITEM_LISTS as readonly string[]).includes(name)) {
      // Only id and label are kept, and the label is made a string: { id: 4, label: 12 } becomes {
      // id: 4, label: '12' }.
      const items = list.map(({ id, label }) => ({ id, label: typeof label === 'string' ? label : String(label) }));
      typed.set({ ...typed.get(), [name]: items });
    }
  };

  // Offline the inventory keeps what was typed; it cannot be saved, nor photos sent.
  const offline = !selected.isServerReachable;
  // Returns silently when a save is running, an id is missing or the server is unreachable.
  // Otherwise it checks, sends and reports the values held at the moment of the press.
  const handleSubmit = async () => {
    if (submitting.current || orderId === null || recoveryId === null || offline) return;
    const current = typed.get();
    // A failed check opens the modal and leaves before the lock is taken, so the next press is
    // free to try again.
    if (!validatePersonalPropertyForm(current, lienholderFields).isFormValid) {
      setErrorModalVisible(true);
      return;
    }
    // Brings the spinner and any error lines, drawn above the fields, into view.
    scrollToTop();
    // There is no await between the test of this ref and this line, so two quick presses cannot
    // both get through.
    submitting.current = true;
    try {
      // The body and the PUT decision both come from the same snapshot, so typing during the
      // request cannot make them disagree.
      const body = generateAssetRecoveryPersonalPOSTData(current);
      const done = await dispatch(
        postAssetRecoveryPersonals(orderId, recoveryId, body, isPersonalPropertyPut(current)),
      );
      // Not done (refused, or the earlier inventory still there): the values stay, the message says why.
      if (!done) return;
      // The unsaved mark is taken away before the submission is reported, so the parent's handler
      // runs with that already told.
      onPPformHasUnSavedDataChange(false);
      onPPFormSubmitted();
    } finally {
      // Runs after success, refusal and a thrown error alike; without it one failed save would
      // block every later press.
      submitting.current = false;
    }
  };

  // The save's own error lines (a text, a list or field errors); saving is told by the spinner.
  const saveErrors = recoveryMessageLines(selected.postError, false, null, true)?.lines ?? [];
  // Only a text is shown; any other kind of value held as the deletion error gives no line.
  const deleteError = typeof selected.deleteError === 'string' ? selected.deleteError : '';
  // A photo of this step that was not saved is told here too, not only on the photos step behind.
  const photoError = photos.inHand.failure ?? '';
  const spinner = spinnerText(selected, photos.isFetchingLocation);
  // The step is not completed while one of its photos is still on its way.
  const isPhotoOnItsWay =
    (selected.postingPhotoNames ?? []).includes(PERSONAL_PROPERTY_PHOTO.toLowerCase()) ||
    (selected.deletingPhotoId !== null && selected.deletingPhotoId !== undefined);

  return (
    <View style={isDisplayed ? null : { display: 'none' }} {...testProps('personal-property-form')}>
      <AssetRecoveryErrorModal
        tabName="Personal Property"
        errors={validation.errorFields}
        fields={fields}
        isVisible={isErrorModalVisible}
        onClose={() => setErrorModalVisible(false)}
        testPropsName={PERSONAL_PROPERTY_PREFIX}
        theme={theme}
      />
      {saveErrors.length > 0 || deleteError !== '' || photoError !== '' ? (
        <View style={styles.errors} {...testProps(`${PERSONAL_PROPERTY_PREFIX}-message`)}>
          {saveErrors.map((line, index) => (
            <AppText key={index} style={styles.error}>
              {line}
            </AppText>
          ))}
          {deleteError !== '' ? <AppText style={styles.error}>{deleteError}</AppText> : null}
          {photoError !== '' ? <AppText style={styles.error}>{photoError}</AppText> : null}
        </View>
      ) : null}
      {spinner ? (
        <View style={styles.spinner} {...testProps(`${PERSONAL_PROPERTY_PREFIX}-spinner`)}>
          <ActivityIndicator color={theme.textColor} />
          <AppText style={[styles.spinnerText, { color: theme.textColor }]}>{spinner}</AppText>
        </View>
      ) : null}
      {recoveryId !== null
        ? fields.map((descriptor) => (
            <FormField
              key={descriptor.name}
              {...(descriptor.type === 'Select'
                ? { ...descriptor, onAddNewItem: (list: SelectOptionItem[]) => handleNewItems(descriptor, list) }
                : descriptor)}
              defaultValue={values[descriptor.name as keyof PersonalPropertyDataState]}
              isNotFullyControlled
              onChange={(value?: unknown, isList?: unknown, optionId?: unknown) =>
                handleChange(descriptor, value, isList, optionId)
              }
              testPropsName={PERSONAL_PROPERTY_PREFIX}
            />
          ))
        : null}
      {errorMessage !== '' || recoveryId === null ? (
        <AppText style={styles.error} {...testProps(`${PERSONAL_PROPERTY_PREFIX}-error-message`)}>
          {errorMessage || (orderId === null ? NO_ORDER_ID_TEXT : NO_RECOVERY_ID_TEXT)}
        </AppText>
      ) : null}
      <PersonalPropertyPhotos
        photos={photos}
        slots={selected.photos}
        deletingPhotoId={selected.deletingPhotoId}
        user={selected.user}
        theme={theme}
        testPropsName={PERSONAL_PROPERTY_PREFIX}
        canSend={!offline}
      />
      {errorMessage === '' && recoveryId !== null ? (
        <Button
          title="Submit"
          buttonStyle={[styles.submit, { backgroundColor: theme.submitButtonColor }]}
          textStyle={styles.submitText}
          buttonProps={{
            ...testProps(`${PERSONAL_PROPERTY_PREFIX}-submit-button`),
            disabled: isPhotoOnItsWay || offline,
            // Waiting for a photo is enforced by the disabled flag above; handleSubmit itself
            // looks at the ids, the connection and a running save.
            onPress: () => void handleSubmit(),
          }}
        />
      ) : null}
    </View>
  );
}
