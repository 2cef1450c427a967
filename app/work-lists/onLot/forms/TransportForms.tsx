/*
 * Two modal forms write a vehicle's transport record, and one shared hook gives both their values,
 * flags, store data and single write. A save first goes through `ifValid`, which checks the values
 * together with any e-mail still being typed; `submit` then builds the body for a given `loc_type`
 * and asks for the list again once the write is accepted. The authorising form starts from the
 * row's recovery date and can also complete the transport after a confirmation. The completing
 * form must have this vehicle's records before it prefills or saves.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { ARFormsCompletedAlertModal } from '@/components';
import type { FormFieldDescriptor } from '@/components/form';
import { AR_FORMS_COMPLETED_ALERT_TITLE, CONFETTI_ICON_NAME } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store';
import actionCreators from '@/services/api';
import { TRANSPORT_STATUS_SAVE } from '../onLotModel';
import { takenValue, useAskedOnOpen, useCheckedValues, useLocationWrite, type Values } from './locationForm';
import { NotificationEmailInfo, OnLotFormDialog } from './OnLotFormDialog';
import { dateForPicker, RECORDS_MISSING_TEXT, type OnLotFormProps } from './RedemptionForms';
import {
  emptyTransportValues,
  getAuthorizedToTransportFormFields,
  getCompleteToTransportFormField,
  onlyAddressOf,
  setupCompleteTransportFormData,
  TRANSPORT_PREFIX,
  transportBody,
  validateTransportForm,
} from './transportModel';

const {
  clearAuthorizedTransportOptions,
  fetchUserPostrepoCollaterals,
  getAddressDetailForDestinationCompany,
  getPostRepoCaseDetails,
  getPostRepoItemDetails,
} = actionCreators;

export const COMPLETE_AUTH_AND_TRANSPORT = 'Complete Auth and Transport';
export const TRANSPORTED = 'Transported';
const CLOSE_AFTER_ALERT_MS = 4000;

type TransportFormProps = OnLotFormProps & { handleCompleteTransport: () => void; completedMessage?: string };

function useTransportForm(props: TransportFormProps, start: Values) {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run, so `shallowEqual` compares the five entries one
  // by one; plain identity would count every store change as a new result.
  const s = useAppSelector(
    (state) => ({
      options: state.mapReducer.authorizedToTransportFormOptions,
      isFetching: state.mapReducer.isFetchingAssetRecovery,
      records: state.mapReducer.postRepoItemDetails,
      user: state.mapReducer.user,
      theme: state.mapReducer.theme,
    }),
    shallowEqual,
  );
  const checked = useCheckedValues(start, validateTransportForm);
  const { setValues } = checked;
  const location = useLocationWrite(props.data);

  const onFieldChange = (field: FormFieldDescriptor, changed: unknown, id?: unknown) => {
    // A transport company option carries `data`, so its whole record is kept here and
    // `transportBody` takes the id from it later. A record without `data` is kept as the id passed
    // beside it.
    const value = takenValue(changed, id);
    if (field.name === 'destination_company') {
      // Started but not awaited: the company shows as chosen at once and its address list follows
      // through the store.
      void dispatch(getAddressDetailForDestinationCompany(value as string | number));
      // Another company's address is no address of this one: cleared unless the company has only one.
      const only = onlyAddressOf(s.options, value);
      // Company and address change in one update, so no render pairs the new company with the old
      // address. A company whose only address has id 7 gets 7; one with two addresses gets '',
      // which the check flags until the user picks one.
      setValues((current) => ({ ...current, destination_company: value, destination_address: only ?? '' }));
      return;
    }
    setValues((current) => ({ ...current, [field.name]: value }));
  };

  /** Resolves true once the write was accepted and the list asked for again. */
  const submit = async (locType: string) => {
    // False covers a refusal, a failure and a write already running, so a second tap during a
    // write neither refreshes the list nor closes the form. `taken()` is used instead of `values`
    // so that an address still in the e-mail box is sent too.
    if (!(await location.write(transportBody(checked.taken(), locType)))) return false;
    void dispatch(fetchUserPostrepoCollaterals());
    return true;
  };

  // Whichever way the form closes, the order's transport options go with it.
  useEffect(
    () => () => {
      // Returned as a cleanup with `dispatch` as its one dependency, so it runs when the form goes
      // away and not when a value changes.
      dispatch(clearAuthorizedTransportOptions());
    },
    [dispatch],
  );

  return { ...checked, dispatch, s, onFieldChange, submit, location };
}

/** Authorises the transport of the vehicle, or authorises and completes it after asking. */
export function AuthorizedToTransportModal(props: TransportFormProps) {
  // The row's date has to follow the spread, or the blank `location_date` would replace it. The
  // hook takes these as initial state, so building them again on later renders does not undo the
  // user's edits.
  const form = useTransportForm(props, {
    ...emptyTransportValues(),
    location_date: dateForPicker(props.data.recovery_date),
  });
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const [isShowConfetti, setShowConfetti] = useState(false);
  // The timer's id is kept in a ref because it is never drawn, and the unmount cleanup must see
  // the id set long after the first render.
  const closeLater = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { dispatch } = form;
  useEffect(() => {
    void dispatch(getPostRepoCaseDetails(props.data.order_id));
  }, [dispatch, props.data.order_id]);
  useEffect(
    () => () => {
      // Closing the form by hand within the wait cancels the timer; otherwise `handleCloseModal`
      // would be called a second time for a form already gone.
      if (closeLater.current) clearTimeout(closeLater.current);
    },
    [],
  );

  const fields = getAuthorizedToTransportFormFields(
    form.s.options,
    form.flags,
    form.s.user,
    form.values,
    NotificationEmailInfo,
  );
  // Runs after the user confirms. The question closes first, then one write with the combined
  // `loc_type` covers both steps; a refusal ends here with the form open and its values kept.
  const completeBoth = async () => {
    setConfirmOpen(false);
    if (!(await form.submit(COMPLETE_AUTH_AND_TRANSPORT))) return;
    setShowConfetti(true);
    props.handleCompleteTransport();
    // The form closes 4000 ms after acceptance, leaving the alert time to be seen. Dismissing the
    // alert earlier only hides it and does not stop this timer.
    closeLater.current = setTimeout(props.handleCloseModal, CLOSE_AFTER_ALERT_MS);
  };
  return (
    <OnLotFormDialog
      title="Authorized To Transport"
      testPropsName={TRANSPORT_PREFIX}
      fields={fields}
      values={form.values}
      flags={form.flags}
      onFieldChange={form.onFieldChange}
      onDraftChange={form.noteDraft}
      isLoading={form.s.isFetching || form.location.isFormUpdating}
      refusal={form.location.refusal}
      onCancel={props.handleCloseModal}
      onSave={() =>
        form.ifValid(() => {
          // The plain save closes the form only on acceptance, so a refusal's text stays readable
          // beside the values that caused it.
          void form.submit(TRANSPORT_STATUS_SAVE).then((accepted) => {
            if (accepted) props.handleCloseModal();
          });
        })
      }
      onCompleteBoth={() => form.ifValid(() => setConfirmOpen(true))}
      isConfirmOpen={isConfirmOpen}
      onConfirmBoth={() => void completeBoth()}
      onCancelConfirm={() => setConfirmOpen(false)}
      isErrorModalVisible={form.isErrorModalVisible}
      onErrorModalClose={form.closeErrorModal}
      theme={form.s.theme}
    >
      {isShowConfetti ? (
        <ARFormsCompletedAlertModal
          title={AR_FORMS_COMPLETED_ALERT_TITLE}
          headerIconName={CONFETTI_ICON_NAME}
          message={props.completedMessage}
          theme={form.s.theme}
          closeARFormsCompletedModal={() => setShowConfetti(false)}
          testPropsName={TRANSPORT_PREFIX}
        />
      ) : null}
    </OnLotFormDialog>
  );
}

/** Records that the authorised transport took place, prefilled from the row and this vehicle's records. */
export function CompleteTransportModal(props: TransportFormProps) {
  const form = useTransportForm(props, { authorized_date: '', ...emptyTransportValues() });
  const { dispatch, s, setValues } = form;
  // Only the item details decide the result: true when they arrive, false when the request fails.
  // The case details are requested alongside and reach the form through the store's options.
  const ownRecords = useAskedOnOpen(() => {
    void dispatch(getPostRepoCaseDetails(props.data.order_id));
    return dispatch(getPostRepoItemDetails(props.data.order_id, props.data.collateral_id)).then(() => true);
  });

  // Runs on new company lists or records, not on a new address list, so the user's choices stay.
  const ready = ownRecords === true;
  const { transport_company, destination_company } = s.options;
  // An effect event reads the current row, options and records without making them dependencies of
  // the effect that calls it.
  const prefill = useEffectEvent(() =>
    setValues((current) => setupCompleteTransportFormData(current, props.data, s.options, s.records)),
  );
  // Each run sets the dates, notes and e-mails anew, so one more dependency here would discard
  // what the user typed whenever it changed.
  useEffect(() => {
    if (ready) prefill();
  }, [ready, transport_company, destination_company, s.records]);

  // The prefilled address needs its company's address list to show its label.
  const addressListEmpty = !Array.isArray(s.options.destination_address) || s.options.destination_address.length === 0;
  const { destination_company: company, destination_address: address } = form.values;
  useEffect(() => {
    // The prefill sets values directly and so skips the request made in `onFieldChange`; this one
    // makes up for it. Because the dependency is a boolean, an answer that leaves the list empty
    // does not set off another request.
    if (addressListEmpty && company !== '' && address !== '' && company !== undefined) {
      void dispatch(getAddressDetailForDestinationCompany(company as string | number));
    }
  }, [addressListEmpty, company, address, dispatch]);

  const fields = getCompleteToTransportFormField(s.options, form.flags, s.user, form.values, NotificationEmailInfo);
  return (
    <OnLotFormDialog
      title="Complete Transport"
      testPropsName={TRANSPORT_PREFIX}
      fields={fields}
      values={form.values}
      flags={form.flags}
      onFieldChange={form.onFieldChange}
      onDraftChange={form.noteDraft}
      isLoading={s.isFetching || ownRecords === null || form.location.isFormUpdating}
      refusal={ownRecords === false ? `* ${RECORDS_MISSING_TEXT}` : form.location.refusal}
      onCancel={props.handleCloseModal}
      onSave={() => {
        // Before the records arrive, the store may still hold another vehicle's, so nothing is
        // checked or sent.
        if (!ready) return;
        form.ifValid(() => {
          void form.submit(TRANSPORTED).then((accepted) => {
            if (!accepted) return;
            props.handleCompleteTransport();
            props.handleCloseModal();
          });
        });
      }}
      isErrorModalVisible={form.isErrorModalVisible}
      onErrorModalClose={form.closeErrorModal}
      theme={s.theme}
    />
  );
}
