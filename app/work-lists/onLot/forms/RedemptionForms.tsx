/*
 * Shows the two dialogs that release an on-lot vehicle: one authorises, the other completes. Both
 * rest on useRedemptionForm, which asks for the case's options on opening, holds the values and
 * makes the write. Save passes through ifValid to submit, which builds the body, writes the
 * location, starts a refresh of the vehicle list and closes the dialog. The store has one slot for
 * options whatever the case, so they are used only after this case's own request has succeeded.
 * The completing dialog also loads the vehicle's records and prefills from them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import type { FormFieldDescriptor } from '@/components/form';
import { useAppDispatch, useAppSelector } from '@/core/store';
import actionCreators, { type PostRepoCollateral } from '@/services/api';
import { REDEMPTION_STATUS_SAVE } from '../onLotModel';
import { takenValue, useAskedOnOpen, useCheckedValues, useLocationWrite, type Values } from './locationForm';
import { NotificationEmailInfo, OnLotFormDialog } from './OnLotFormDialog';
import {
  AUTHORIZE_REDEMPTION_PREFIX,
  COMPLETE_REDEMPTION_PREFIX,
  emptyRedemptionValues,
  getAuthorizedToRedemptionFormFields,
  getCompleteRedemptionFormFields,
  redemptionAddressTypes,
  redemptionBody,
  setupCompleteRedemptionFormData,
  validateRedemptionForm,
} from './redemptionModel';

const { fetchUserPostrepoCollaterals, getPostRepoItemDetails, getRedemptionOptions } = actionCreators;

/**
 * Handed to submit as the location type; the button's own wording, with "&", is a separate text.
 */
export const COMPLETE_AUTH_AND_RELEASE = 'Complete Auth and Release';
/**
 * Goes out as loc_type in the request, so changing the wording changes what is sent.
 */
export const RELEASED = 'Released';
export const OPTIONS_MISSING_TEXT =
  "This case's borrowers and addresses could not be loaded; close the form and try again.";
export const RECORDS_MISSING_TEXT =
  "This vehicle's location records could not be loaded; close the form and try again.";

export type OnLotFormProps = {
  data: PostRepoCollateral;
  handleCloseModal: () => void;
};
type RedemptionFormProps = OnLotFormProps & { handleCompliteRedemption: () => void };

/** Values, checks, this case's options and the one write that both redemption forms share. */
function useRedemptionForm(props: RedemptionFormProps, start: Values) {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each call; without shallowEqual every store change would
  // render the form again.
  const s = useAppSelector(
    (state) => ({
      storedOptions: state.mapReducer.authorizedToRedemptionFormOptions,
      isFetchingOptions: state.mapReducer.isFetchingRedemptionFormOptions,
      records: state.mapReducer.postRepoItemDetails,
      theme: state.mapReducer.theme,
      userAddressTypes: state.mapReducer.user?.address_types,
    }),
    shallowEqual,
  );
  const checked = useCheckedValues(start, validateRedemptionForm);
  const { setValues } = checked;
  // Holds what redemptionBody objects to. It is kept apart from the write's own refusal and shown
  // ahead of it.
  const [problem, setProblem] = useState('');
  const location = useLocationWrite(props.data);
  const addressTypes = useMemo(() => redemptionAddressTypes(s.userAddressTypes), [s.userAddressTypes]);

  // Has three states: null while the request runs, false when it failed, true once this case's
  // options are in.
  const ownOptions = useAskedOnOpen(() => dispatch(getRedemptionOptions(props.data.order_id)));
  // The slot may still hold the lists of a case opened earlier, so they stay hidden until the
  // request for this one succeeds.
  const options = ownOptions === true ? s.storedOptions : null;

  // Builds on the current values rather than those of the last render, so two changes in quick
  // succession do not undo each other.
  const onFieldChange = (field: FormFieldDescriptor, changed: unknown, id?: unknown) =>
    setValues((current) => ({ ...current, [field.name]: takenValue(changed, id) }));

  /** Nothing is checked or sent until this case's own options are in. */
  const ifValid = (then: () => void) => {
    if (ownOptions === true) checked.ifValid(then);
  };

  const submit = async (locType: string, completes: boolean) => {
    // Asked again here because the confirm dialog calls submit directly, without passing through
    // ifValid.
    if (ownOptions !== true) return;
    const built = redemptionBody(checked.taken(), locType, options);
    // redemptionBody returns either a problem or a body; a problem is shown above the fields and
    // nothing is sent.
    if ('problem' in built) return setProblem(`* ${built.problem}`);
    setProblem('');
    // When the write does not succeed the dialog stays open with its values, and location.refusal
    // supplies the words shown.
    if (!(await location.write(built.body))) return;
    if (completes) props.handleCompliteRedemption();
    // The refresh is not awaited, so the dialog closes without waiting for the new list.
    void dispatch(fetchUserPostrepoCollaterals());
    props.handleCloseModal();
  };

  return {
    ...checked,
    dispatch,
    s,
    options,
    addressTypes,
    isLoadingOptions: ownOptions === null || s.isFetchingOptions,
    onFieldChange,
    ifValid,
    submit,
    location,
    refusal: ownOptions === false ? `* ${OPTIONS_MISSING_TEXT}` : problem || location.refusal,
  };
}

/** Authorises the release of the vehicle to a borrower, or authorises and completes it after asking. */
export function AuthorizedToRedeemModal(props: RedemptionFormProps) {
  // The row's date travels as the instant it came with; the picker shows it in local time.
  const form = useRedemptionForm(props, { ...emptyRedemptionValues(), date: dateForPicker(props.data.recovery_date) });
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const fields = getAuthorizedToRedemptionFormFields(form.options, form.flags, form.values, NotificationEmailInfo);
  return (
    <OnLotFormDialog
      title="Authorized to Redeem"
      testPropsName={AUTHORIZE_REDEMPTION_PREFIX}
      fields={fields}
      values={form.values}
      flags={form.flags}
      onFieldChange={form.onFieldChange}
      onDraftChange={form.noteDraft}
      isLoading={form.isLoadingOptions || form.location.isFormUpdating}
      refusal={form.refusal}
      onCancel={props.handleCloseModal}
      onSave={() => form.ifValid(() => void form.submit(REDEMPTION_STATUS_SAVE, false))}
      onCompleteBoth={() => form.ifValid(() => setConfirmOpen(true))}
      completeBothText="Complete Auth & Release"
      isConfirmOpen={isConfirmOpen}
      onConfirmBoth={() => {
        // The question closes whatever becomes of the write, so a refusal is seen on the form
        // itself.
        setConfirmOpen(false);
        void form.submit(COMPLETE_AUTH_AND_RELEASE, true);
      }}
      onCancelConfirm={() => setConfirmOpen(false)}
      isErrorModalVisible={form.isErrorModalVisible}
      onErrorModalClose={form.closeErrorModal}
      orderId={props.data.order_id}
      addressTypes={form.addressTypes}
      theme={form.s.theme}
    />
  );
}

/** A platform time (UTC) as a date the picker shows in local time; none gives the empty text. */
export function dateForPicker(value: unknown): Date | '' {
  if (typeof value !== 'string' || value === '') return '';
  // A time without a zone would be read as local, so it is marked as UTC: "2026-12-30 10:00:00"
  // becomes "2026-12-30T10:00:00Z", while one ending in "+02:00" stays as it is.
  const text = /[zZ]|[+-]\d{2}:?\d{2}$/.test(value) ? value : `${value.replace(' ', 'T')}Z`;
  const date = new Date(text);
  // Text that does not parse gives the same empty value as no date at all.
  return Number.isNaN(date.getTime()) ? '' : date;
}

/** Records that the authorised release took place, prefilled from this vehicle's latest location. */
export function CompleteRedemptionModal(props: RedemptionFormProps) {
  const form = useRedemptionForm(props, emptyRedemptionValues());
  const { dispatch, s, options, setValues } = form;
  // Whatever the request resolves to counts as loaded, so a vehicle without any records can still
  // be completed.
  const ownRecords = useAskedOnOpen(() =>
    dispatch(getPostRepoItemDetails(props.data.order_id, props.data.collateral_id)).then(() => true),
  );

  const ready = ownRecords === true;
  // A ref rather than state, since noting the first prefill should not cause another render.
  const prefilled = useRef(false);
  useEffect(() => {
    if (!ready) return;
    // An address added to a vehicle without records empties them; the choice just made stays.
    if (prefilled.current && !Array.isArray(s.records)) return;
    prefilled.current = true;
    // Runs again when the options arrive after the records or change later; it is given the
    // current values to work from.
    setValues((current) => setupCompleteRedemptionFormData(current, props.data, options, s.records));
  }, [ready, options, s.records, props.data, setValues]);

  const fields = getCompleteRedemptionFormFields(options, form.flags, form.values, NotificationEmailInfo);
  // Kept apart from the options' refusal, as the two requests can fail independently; both lines
  // are then shown.
  const recordsMissing = ownRecords === false ? `* ${RECORDS_MISSING_TEXT}` : '';
  return (
    <OnLotFormDialog
      title="Complete Redemption"
      testPropsName={COMPLETE_REDEMPTION_PREFIX}
      fields={fields}
      values={form.values}
      flags={form.flags}
      onFieldChange={form.onFieldChange}
      onDraftChange={form.noteDraft}
      isLoading={(ownRecords === null && form.isLoadingOptions) || form.location.isFormUpdating}
      isFieldsLoading={form.isLoadingOptions}
      refusal={[recordsMissing, form.refusal].filter(Boolean).join('\n')}
      onCancel={props.handleCloseModal}
      // Until this vehicle's own records are in, there is nothing sound to send.
      onSave={() => {
        if (ready) form.ifValid(() => void form.submit(RELEASED, true));
      }}
      isErrorModalVisible={form.isErrorModalVisible}
      onErrorModalClose={form.closeErrorModal}
      orderId={props.data.order_id}
      addressTypes={form.addressTypes}
      theme={s.theme}
    />
  );
}
