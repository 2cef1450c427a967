import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { Button, createStyles, AssetRecoveryErrorModal } from '@/components';
import { FormField, type AddressTypeOption, type FormFieldDescriptor } from '@/components/form';
import { testProps, isRecord } from '@/core/helpers';
import type { MapState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { noteIgnoredFailure, postAssetsRecoveryDetail, resetAssetRecoveryErrorMessage } from '@/services/api';
import { LocalDatabase } from '@/services/database';
import { isBlank, platformTimeToLocalText } from '../models/formValues';
import {
  generateAssetRecoveryDetailBody,
  getAssetRecoveryFormFields,
  getInitialAssetRecoveryData,
  NEWgenerateAssetRecoveryData,
  NEWvalidateAssetRecoveryForm,
  withAssetRecoveryValue,
  type AssetRecoveryDataState,
} from '../models/recoveryDetailsModel';
import type { AssetsRecoveryTabsParams } from '../wizard/openAssetRecovery';
import { collateralPlateData, recoveredAtNear } from './recoveryPrefill';
import { recoveryMessageLines, RecoveryMessage } from './RecoveryMessage';
import { useTypedValues } from './typedValues';
import { useNonReactiveCallback } from '@/core/useNonReactiveCallback';

export const RECOVERY_FIELD_PREFIX = 'asset-recovery-field';
/** The status a saved recovery gives its collateral; its push echo is this phone's own. */
export const REPOSSESSED_STATUS = 'Repossessed';
/** How long a save's error stays above the form. */
export const RECOVERY_ERROR_SHOWN_MS = 20000;

export type AssetRecoveryFormProps = {
  isDisplayed: boolean;
  scrollToTop: () => void;
  isMoveNext: () => void;
  onARfromUnsavedDataChange: (unsaved: boolean) => void;
  onARFormSubmitted: () => void;
  parentParams?: AssetsRecoveryTabsParams;
  hookedCollateralId: number | string | null;
};

const select = (state: { mapReducer: MapState }) => {
  const map = state.mapReducer;
  return {
    user: map.user,
    theme: map.theme,
    options: map.NEWassetRecoveryFormOptions,
    item: map.assetRecoveryCurrentAddressItem,
    assetRecoverySuccess: map.assetRecoverySuccess,
    isSavingAssetRecovery: map.isSavingAssetRecovery,
    assetRecoveryError: map.assetRecoveryError,
    saved: map.ARFormCurrentOrderRecovery,
    lienholderFields: map.lienholderFields,
    orderDetail: map.orderDetail,
    isServerReachable: map.isServerReachable,
  };
};

type Selected = ReturnType<typeof select>;

const recoveryIdOf = (item: Selected['item']) => {
  const recovery = isRecord(item.recovery) ? item.recovery : null;
  return isBlank(recovery?.id) ? null : (recovery?.id as number | string);
};

/** The user's address types for the new-address form, "Pickup Address" first. */
function addressTypesOf(user: Selected['user']): AddressTypeOption[] {
  const types = Array.isArray(user?.address_types) ? user.address_types.filter(isRecord) : [];
  const options = types.map((type) => ({ itemName: type.id as string | number, value: String(type.name ?? '') }));
  const pickup = options.filter((option) => option.value === 'Pickup Address');
  return [...pickup, ...options.filter((option) => option.value !== 'Pickup Address')];
}

/** The form as it starts: the saved recovery, else a new one prefilled from the hook and the case. */
function startValues(selected: Selected, props: AssetRecoveryFormProps): AssetRecoveryDataState {
  const { saved, item, user, options, orderDetail } = selected;
  if (saved) return NEWgenerateAssetRecoveryData(saved);
  const values = getInitialAssetRecoveryData(item, user?.id ?? '');
  if (recoveryIdOf(item) !== null) return values;
  const near = recoveredAtNear(options.recovered_at, props.parentParams?.lastHookedLocation);
  return {
    ...values,
    ...(isRecord(near) ? { recovered_at: near } : {}),
    ...collateralPlateData(orderDetail, props.hookedCollateralId, options.plate_state),
  };
}

const styles = createStyles({
  submit: { marginTop: 15, marginBottom: 30, borderRadius: 4, paddingVertical: 12 },
  submitText: { color: '#FFF', fontWeight: 'bold', textTransform: 'uppercase' },
});

/** Step 1 of the wizard: the recovery details, created or updated with "Submit Repossession". */
export function AssetRecoveryForm(props: AssetRecoveryFormProps) {
  const { isDisplayed, scrollToTop, isMoveNext, onARfromUnsavedDataChange, onARFormSubmitted } = props;
  const dispatch = useAppDispatch();
  const selected = useAppSelector(select, shallowEqual);
  const { item, saved, theme, lienholderFields, assetRecoveryError } = selected;
  // The values live outside the drawn state: typing does not draw the step again; a select or
  // the LPR switch changes what is shown and asks for a drawing.
  const [values, typed] = useTypedValues(() => startValues(selected, props));
  const [isErrorModalVisible, setErrorModalVisible] = useState(false);
  const submitting = useRef(false);
  // Read once a save has answered: the step may have been left meanwhile.
  const displayedNow = useNonReactiveCallback(() => isDisplayed);

  // A saved recovery that arrives after the form was drawn fills a form that has no address yet.
  useEffect(() => {
    if (saved && typed.get().recovered_at === '') typed.update(() => NEWgenerateAssetRecoveryData(saved));
  }, [saved, typed]);

  // Both dates gone: they come back from the saved recovery or the on-hook time, nothing else changes.
  const datesEmpty = values.recovery_date === '' && values.recovery_police_notified_date === '';
  useEffect(() => {
    if (!datesEmpty) return;
    const source = saved ? NEWgenerateAssetRecoveryData(saved).recovery_date : platformTimeToLocalText(item.OnHookDate);
    if (source === '') return;
    typed.update((current) => ({ ...current, recovery_date: source, recovery_police_notified_date: source }));
  }, [datesEmpty, saved, item.OnHookDate, typed]);

  // A save's error clears itself 20 s after it first shows on this step. The timer is neither
  // cancelled nor restarted: one that fires late only clears the message state again.
  const timedError = useRef<unknown>(null);
  useEffect(() => {
    if (!isDisplayed || isBlank(assetRecoveryError) || timedError.current === assetRecoveryError) return;
    timedError.current = assetRecoveryError;
    setTimeout(() => void dispatch(resetAssetRecoveryErrorMessage()), RECOVERY_ERROR_SHOWN_MS);
  }, [isDisplayed, assetRecoveryError, dispatch]);

  const validation = NEWvalidateAssetRecoveryForm(values, lienholderFields);
  const fields = getAssetRecoveryFormFields(selected.options, values, validation.errorFields, lienholderFields);
  const recoveryId = recoveryIdOf(item);
  const offline = !selected.isServerReachable;

  const handleChange = (descriptor: FormFieldDescriptor, value: unknown, _flag?: unknown, optionId?: unknown) => {
    onARfromUnsavedDataChange(true);
    const stored = isRecord(value) ? (value.data ?? optionId ?? '') : value;
    const name = descriptor.name as keyof AssetRecoveryDataState;
    typed.set(withAssetRecoveryValue(typed.get(), name, stored));
    if (descriptor.type === 'Select' || name === 'lpr_recovery') typed.draw();
  };

  const handleSubmit = async () => {
    // One save at a time, and none while the platform cannot be reached.
    if (submitting.current || offline) return;
    scrollToTop();
    const check = NEWvalidateAssetRecoveryForm(typed.get(), lienholderFields);
    if (!check.isFormValid) {
      setErrorModalVisible(true);
      return;
    }
    submitting.current = true;
    const userId = selected.user?.id ?? '';
    try {
      const body = {
        ...generateAssetRecoveryDetailBody(typed.get(), item, recoveryId !== null),
        collateral_id: item.id as number | string,
      };
      const orderId = (isRecord(item.order) ? item.order.id : undefined) as number | string;
      // The push echo of the status this save sets is this phone's own: marked just before sending.
      await LocalDatabase.addOpenACFormIDtoDB(String(item.id), userId, REPOSSESSED_STATUS).catch((error: unknown) =>
        noteIgnoredFailure('own recovery echo not marked', error),
      );
      const result = await dispatch(postAssetsRecoveryDetail(orderId, body, recoveryId, false));
      if (!result) {
        await LocalDatabase.clearOpenACFormIDFromDB(userId).catch((error: unknown) =>
          noteIgnoredFailure('own recovery echo not cleared', error),
        );
        return;
      }
      onARfromUnsavedDataChange(false);
      // Only the step that saved moves the wizard on: a success that lands after the agent went
      // to another step leaves the wizard where it is, and that step's own save result alone.
      if (!displayedNow()) return;
      await dispatch(resetAssetRecoveryErrorMessage());
      isMoveNext();
      onARFormSubmitted();
    } finally {
      submitting.current = false;
    }
  };

  const message = recoveryMessageLines(
    assetRecoveryError,
    selected.isSavingAssetRecovery,
    selected.assetRecoverySuccess,
    recoveryId !== null,
  );
  const addressTypes = addressTypesOf(selected.user);
  const orderId = isRecord(item.order) ? (item.order.id as number | string | undefined) : undefined;

  return (
    <View style={isDisplayed ? null : { display: 'none' }} {...testProps('asset-recovery-form')}>
      <RecoveryMessage message={message} testPropsName={RECOVERY_FIELD_PREFIX} />
      {fields.map((descriptor) => (
        <FormField
          key={descriptor.name}
          {...(descriptor.type === 'Select' ? { ...descriptor, orderId, addressTypes } : descriptor)}
          defaultValue={values[descriptor.name as keyof AssetRecoveryDataState]}
          isNotFullyControlled
          onChange={(value?: unknown, flag?: unknown, optionId?: unknown) =>
            handleChange(descriptor, value, flag, optionId)
          }
          testPropsName={RECOVERY_FIELD_PREFIX}
        />
      ))}
      <Button
        title="Submit Repossession"
        buttonStyle={[styles.submit, { backgroundColor: theme.submitButtonColor }]}
        textStyle={styles.submitText}
        buttonProps={{
          ...testProps(`${RECOVERY_FIELD_PREFIX}-submit-button`),
          disabled: offline,
          onPress: () => void handleSubmit(),
        }}
      />
      <AssetRecoveryErrorModal
        tabName="Asset Recovery"
        errors={validation.errorFields}
        fields={fields}
        isVisible={isErrorModalVisible}
        onClose={() => setErrorModalVisible(false)}
        testPropsName={RECOVERY_FIELD_PREFIX}
        theme={theme}
      />
    </View>
  );
}
