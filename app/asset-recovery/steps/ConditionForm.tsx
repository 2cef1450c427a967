// The condition report of step 2: its fields, checked at every drawing and saved on the recovery.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { Button, createStyles, AssetRecoveryErrorModal } from '@/components';
import { FormField, type FormFieldDescriptor } from '@/components/form';
import { testProps, isRecord } from '@/core/helpers';
import type { MapState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { postAssetsRecoveryDetail, resetAssetRecoveryErrorMessage } from '@/services/api';
import {
  generateConditionDetailBody,
  generateConditionFormData,
  getConditionFields,
  getInitialNewARConditionFormData,
  validateConditionForm,
  type ConditionDataState,
} from '../models/conditionModel';
import { RECOVERY_ERROR_SHOWN_MS } from './AssetRecoveryForm';
import { recoveryMessageLines, RecoveryMessage } from './RecoveryMessage';
import { useTypedValues } from './typedValues';

export const CONDITION_FIELD_PREFIX = 'condition-field';

export type ConditionFormProps = {
  /**
   * Governs reporting a save and timing out its message; whether the form is visible is decided by
   * isActive.
   */
  isDisplayed: boolean;
  isActive: boolean;
  scrollToTop: () => void;
  hookedCollateralId: number | string | null;
  isConditionFromSubmitted: boolean;
  /**
   * The argument is true after Submit and false after Save & Next, where isMoveNext is called as
   * well.
   */
  onConditionFormSubmitted: (leave: boolean) => void;
  onConditionFormUnsavedDataChange: (unsaved: boolean) => void;
  isMoveNext: () => void;
  /** false while the platform cannot be reached: the values stay, nothing is sent */
  canSave?: boolean;
};

/**
 * Returns a new object each time; the shallowEqual given with it keeps unrelated store changes
 * from drawing the form.
 */
const select = (state: { mapReducer: MapState }) => {
  const map = state.mapReducer;
  return {
    theme: map.theme,
    saved: map.ARFormCurrentOrderRecovery,
    metaData: map.metaData,
    lienholderFields: map.lienholderFields,
    item: map.assetRecoveryCurrentAddressItem,
    orderDetail: map.orderDetail,
    options: map.newARConditionFormOptions,
    assetRecoverySuccess: map.assetRecoverySuccess,
    assetRecoveryError: map.assetRecoveryError,
    isSavingAssetRecovery: map.isSavingAssetRecovery,
  };
};
type Selected = ReturnType<typeof select>;

const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15, marginBottom: 30 },
  button: { flex: 1, marginHorizontal: 5, borderRadius: 4, paddingVertical: 12 },
  buttonText: { color: '#FFF', fontWeight: 'bold', textTransform: 'uppercase' },
});

/**
 * Missing metadata gives empty damage lists, so a record can be turned into form values before the
 * metadata has arrived.
 */
const fromRecord = (selected: Selected) => {
  const meta = isRecord(selected.metaData) ? selected.metaData : {};
  return generateConditionFormData(selected.saved, meta.damage_locations ?? [], meta.damage_types ?? []);
};

/** The hooked collateral's colour as a colour option's record, when the options know it. */
function hookedColour(selected: Selected, hookedCollateralId: unknown): unknown {
  // Each level of the order detail is checked before it is entered; if one is missing the list is
  // empty and the result is undefined, which leaves the colour alone.
  const detail = isRecord(selected.orderDetail) && isRecord(selected.orderDetail.data) ? selected.orderDetail.data : {};
  const collaterals = Array.isArray(detail.collateral_details) ? detail.collateral_details.filter(isRecord) : [];
  // Compared strictly, so the id has to be of the same type as the entry's id: 7 matches 7 but not
  // '7'.
  const colour = collaterals.find((entry) => entry.id === hookedCollateralId)?.color;
  if (typeof colour !== 'string' || colour === '') return undefined;
  const options = isRecord(selected.options) && Array.isArray(selected.options.color) ? selected.options.color : [];
  // Matches by label and skips options without data. For the colour 'Red' the option { label:
  // 'Red', data: {...} } gives its data, the same shape handleChange stores when a colour is
  // picked.
  const match = (options as unknown[])
    .filter(isRecord)
    .find((option) => option.label === colour && option.data !== undefined);
  return match?.data;
}

export function ConditionForm(props: ConditionFormProps) {
  const { isDisplayed, isActive, scrollToTop, onConditionFormUnsavedDataChange } = props;
  const dispatch = useAppDispatch();
  const selected = useAppSelector(select, shallowEqual);
  const { item, theme, lienholderFields, saved, assetRecoveryError, assetRecoverySuccess } = selected;
  // The values live outside the drawn state: typing changes them without drawing the form again;
  // the changes that alter the fields (damage, a select, the damage picker) ask for a drawing.
  const [values, typed] = useTypedValues<ConditionDataState>(() => {
    // Starts from the record when the store already holds one, otherwise from the blank form.
    const start = saved ? fromRecord(selected) : getInitialNewARConditionFormData();
    // Until the report has been submitted, the hooked vehicle's colour replaces the stored one;
    // after that the stored colour is the agent's answer and stays.
    const colour = props.isConditionFromSubmitted ? undefined : hookedColour(selected, props.hookedCollateralId);
    return colour !== undefined ? { ...start, color: colour } : start;
  });
  // True from the start when the form opened with a record, so the effect below then has nothing
  // to fill.
  const loaded = useRef(Boolean(saved));
  const [isErrorModalVisible, setErrorModalVisible] = useState(false);
  // Remembers which button started the save, because the result arrives later through the store
  // and not through the press.
  const moveNextAfterSave = useRef(false);

  // Only the first record fills the form; a save's reply does not replace what is typed.
  const fillFromRecord = useEffectEvent(() => {
    // Replaces the whole set of values, which is why it may happen only once.
    typed.set(fromRecord(selected));
    typed.draw();
  });
  useEffect(() => {
    if (loaded.current || !saved) return;
    // Marked before filling, so every later record stops at the line above.
    loaded.current = true;
    fillFromRecord();
  }, [saved]);

  // The save result is shared with step 1: only a success while this form's own save is on its
  // way is this form's. One held from an earlier save, or step 1's ending late, reports nothing.
  const lastSuccess = useRef(assetRecoverySuccess);
  // Raised by handleSubmit just before it sends; lowered when the success is reported or the save
  // is refused.
  const ownSaveOnItsWay = useRef(false);
  // An effect event, so it calls the parent's latest callbacks although the effect depends on the
  // success alone.
  const reportOwnSave = useEffectEvent(() => {
    if (!isDisplayed || !ownSaveOnItsWay.current) return;
    ownSaveOnItsWay.current = false;
    onConditionFormUnsavedDataChange(false);
    // Leaving is the opposite of moving on. The ref has to be read here and on the next line
    // before it is put back to false.
    props.onConditionFormSubmitted(!moveNextAfterSave.current);
    if (moveNextAfterSave.current) props.isMoveNext();
    moveNextAfterSave.current = false;
  });
  // The success itself is what reports.
  useEffect(() => {
    // Reports the change and not the state: false to true counts, true to true does not. Once the
    // message has been reset, the next success counts again.
    const turnedTrue = assetRecoverySuccess === true && lastSuccess.current !== true;
    lastSuccess.current = assetRecoverySuccess;
    if (turnedTrue) reportOwnSave();
  }, [assetRecoverySuccess]);

  // Every drawing of the shown step while a message is held adds a timer, none is cancelled:
  // the oldest one clears whatever message is shown when it fires.
  useEffect(() => {
    if (!isDisplayed || (!assetRecoverySuccess && !assetRecoveryError)) return;
    setTimeout(() => void dispatch(resetAssetRecoveryErrorMessage()), RECOVERY_ERROR_SHOWN_MS);
  });

  // Describes the values as last drawn. Text typed since is not in it, so handleSubmit runs the
  // check again.
  const validation = validateConditionForm(values, lienholderFields);
  const fields = getConditionFields(selected.options, values, validation.errorFields, lienholderFields);
  const recovery = isRecord(item.recovery) ? item.recovery : null;

  // Stores an edit and asks for a drawing only when the set of fields may change.
  const handleChange = (descriptor: FormFieldDescriptor, value: unknown, _flag?: unknown, optionId?: unknown) => {
    onConditionFormUnsavedDataChange(true);
    const name = descriptor.name as keyof ConditionDataState;
    // A record is unpacked in this order: its data, the option id, its own id, then an empty text.
    // So { id: 3, data: { name: 'Blue' } } stores the data object, and without data or an option
    // id it stores 3. Arrays, as a multiple choice gives them, are stored whole.
    const stored = isRecord(value) && !Array.isArray(value) ? (value.data ?? optionId ?? value.id ?? '') : value;
    const next = { ...typed.get(), [name]: stored };
    // Answering damage_id with 0 also empties the four damage details, so answers given earlier do
    // not linger in the values the body is built from.
    typed.set(
      name === 'damage_id' && stored === 0
        ? { ...next, airbags_deployed: 0, additional_damage: '', hail_damage: 0, damage_locations: [] }
        : next,
    );
    if (name === 'damage_id' || descriptor.type === 'Select' || descriptor.type === 'MultiSelect') typed.draw();
  };

  // Leaving the prop out counts as being able to save; only an explicit false blocks it.
  const canSave = props.canSave !== false;
  // Both buttons come here. The steps run from scrolling through the check to the save; success is
  // not reported here but by the effect that watches the store.
  const handleSubmit = async (moveNext: boolean) => {
    if (!canSave) return;
    // Set on each press, so a choice left from a press that failed the check is overwritten.
    moveNextAfterSave.current = moveNext;
    scrollToTop();
    if (!validateConditionForm(typed.get(), lienholderFields).isFormValid) {
      setErrorModalVisible(true);
      return;
    }
    // Saving always updates an existing recovery, so without its id nothing is sent.
    if (!recovery || recovery.id === undefined || recovery.id === null) return;
    const orderId = (isRecord(item.order) ? item.order.id : undefined) as number | string;
    // The item's id is given to the generator and set again after the spread, so it holds whatever
    // collateral id the generator returned.
    const body = {
      ...generateConditionDetailBody({ ...typed.get(), collateral_id: item.id }, item),
      collateral_id: item.id as number | string,
    };
    // Has to be raised before the dispatch: the success can reach the store, and the effect run,
    // before the await below continues.
    ownSaveOnItsWay.current = true;
    const saved = await dispatch(postAssetsRecoveryDetail(orderId, body, recovery.id as number | string, true));
    // A refused save brings no success, so the flag is lowered here; left up, a later success of
    // step 1 would be reported as this form's.
    if (!saved) ownSaveOnItsWay.current = false;
  };

  const message = recoveryMessageLines(assetRecoveryError, selected.isSavingAssetRecovery, assetRecoverySuccess, true);
  // An error is shown ahead of the other two, then the success text, then the saving text. The
  // green is a fallback for a save in progress that has no message of its own yet.
  const shownMessage =
    message && assetRecoverySuccess === true && !assetRecoveryError
      ? { ...message, lines: ['* Condition form saved successfully'] }
      : selected.isSavingAssetRecovery && !assetRecoveryError
        ? { color: message?.color ?? '#43a047', lines: ['Saving condition form...'] }
        : message;

  return (
    <View style={isActive ? null : { display: 'none' }} {...testProps('condition-form')}>
      <RecoveryMessage message={shownMessage} testPropsName={CONDITION_FIELD_PREFIX} />
      {fields.map((descriptor) => (
        <FormField
          key={descriptor.name}
          {...descriptor}
          defaultValue={values[descriptor.name as keyof ConditionDataState]}
          isNotFullyControlled
          onChange={(value?: unknown, flag?: unknown, optionId?: unknown) =>
            handleChange(descriptor, value, flag, optionId)
          }
          testPropsName={CONDITION_FIELD_PREFIX}
        />
      ))}
      <View style={styles.row}>
        <Button
          title="Submit"
          buttonStyle={[styles.button, { backgroundColor: theme.submitButtonColor }]}
          textStyle={styles.buttonText}
          buttonProps={{
            ...testProps(`${CONDITION_FIELD_PREFIX}-submit-button`),
            disabled: !canSave,
            // False stands for Submit: save and leave.
            onPress: () => void handleSubmit(false),
          }}
        />
        <Button
          title="Save & Next"
          buttonStyle={[styles.button, { backgroundColor: theme.submitButtonColor }]}
          textStyle={styles.buttonText}
          buttonProps={{
            ...testProps(`${CONDITION_FIELD_PREFIX}-save-and-next-button`),
            disabled: !canSave,
            // True keeps the wizard open and moves on once the save has succeeded.
            onPress: () => void handleSubmit(true),
          }}
        />
      </View>
      <AssetRecoveryErrorModal
        tabName="Conditions"
        errors={validation.errorFields}
        fields={fields}
        isVisible={isErrorModalVisible}
        onClose={() => setErrorModalVisible(false)}
        testPropsName={CONDITION_FIELD_PREFIX}
        theme={theme}
      />
    </View>
  );
}
