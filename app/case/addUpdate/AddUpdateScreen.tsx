import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import {
  AppText,
  Button,
  CardView,
  Loader,
  Page,
  PageBody,
  PageHeader,
  RightCell,
  showPermissionAlert,
  TopBanner,
  GPSUpdateModal,
} from '@/components';
import { GPS_DISABLED_MESSAGE, IMPERSONATING_DISPLAY_TEXT, PERMISSIONS_MESSAGE } from '@/core/constants';
import { testProps, userFailureText } from '@/core/helpers';
import type { UserLocation } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { GeoPosition } from '@/platform/geolocation';
import {
  fetchQuickUpdates,
  getUserLocation,
  isCaseUpdateKept,
  newCaseOnlyUpdate,
  newCaseUpdate,
  onHookKeepText,
  showAssignmentTabs,
} from '@/services/api';
import { checkAndRequestForLocationPermission, getImmediateCurrentUserLocation } from '@/services/location';
import { OfflineNoticeModal } from '../OfflineNoticeModal';
import { CaseUpdateTextarea } from './CaseUpdateTextarea';
import { QuickUpdateButtons } from './QuickUpdateButtons';
import { closeWayBack, saveWayBack, type AddUpdateParams, type WayBack } from './addUpdateRoutes';
import {
  commitTyped,
  composedText,
  editText,
  EMPTY_TEXT_ERROR,
  geoUpdateBody,
  isNearEnough,
  measuredPlace,
  metresTo,
  noteBody,
  noteText,
  toggleTemplate,
  type UpdateText,
} from './addUpdateText';
import { addUpdateStyles as styles } from './addUpdateStyles';

export const UPDATE_SAVED_TEXT = 'Update Saved';
export const SENT_LATER_TEXT = "We'll get this sent when you're back online";
export const NOT_SENT_TEXT = 'The update was not sent; your text is kept. ';
export const GEO_NOT_SENT_TEXT = 'The geo-update was not sent. ';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };
type Props = { navigation: Navigation; route: { params?: Partial<AddUpdateParams> } };

const EMPTY: UpdateText = { selectedUpdates: [], caseUpdateText: '' };

const TRY_AGAIN_TEXT = 'Please try again.';
/** An error as the message area shows it: its words as JSON text (so within double quotes). */
const shownError = (error: unknown) => JSON.stringify(userFailureText(error, TRY_AGAIN_TEXT));
const failureText = (error: unknown) => userFailureText(error, TRY_AGAIN_TEXT);

function useAddUpdateStore() {
  return useAppSelector(
    ({ mapReducer: s }) => ({
      theme: s.theme,
      isServerReachable: s.isServerReachable,
      isImpersonated: s.isImpersonated,
      userLocation: s.userLocation,
      quickUpdates: s.quickUpdates,
      isFetchingQuickUpdates: s.isFetchingQuickUpdates,
      isPosting: s.isPosting,
      postCaseUpdateError: s.postCaseUpdateError,
      postCaseUpdateResponse: s.postCaseUpdateResponse,
    }),
    shallowEqual,
  );
}

/** The screen on which the agent writes a note on a case, with templates and a geo-update. */
export function AddUpdateScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as AddUpdateParams;
  const addressItem = params.addressItem;
  const store = useAddUpdateStore();
  const dispatch = useAppDispatch();
  const [text, setText] = useState<UpdateText>(EMPTY);
  const [caseUpdateTextError, setTextError] = useState<string | undefined>();
  const [sendFailure, setSendFailure] = useState<string | undefined>();
  const [sentDataView, setSentDataView] = useState(false);
  const [isModalVisible, setModalVisible] = useState(true);
  const [isGPSUpdateModalVisible, setGPSModalVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const askForQuickUpdates = useEffectEvent(() => {
    if (store.quickUpdates.length === 0) void dispatch(fetchQuickUpdates());
  });
  // Asked once, at mount.
  useEffect(() => {
    askForQuickUpdates();
  }, []);

  const go = (way: WayBack | undefined) => {
    if (!way) return;
    if (way.openCase) void dispatch(showAssignmentTabs({ addressItem }));
    navigation.navigate(way.route, way.params);
  };

  const navigateBackToSourceScreen = () => {
    if (!store.isServerReachable) {
      setSentDataView(true);
      return;
    }
    go(saveWayBack(params));
  };

  const handleClosePress = () => {
    setText(EMPTY);
    go(closeWayBack(params));
  };

  /** The store's position, else one fresh fix (stored too); undefined when there is none. */
  const position = async (): Promise<UserLocation | undefined> => {
    if (store.userLocation) return store.userLocation;
    const fix = await getImmediateCurrentUserLocation({
      getUserLocation: (p: GeoPosition) => dispatch(getUserLocation(p)),
    }).catch(() => undefined);
    return fix ?? undefined;
  };

  const _handleSubmit = async (isPrivate: boolean) => {
    if (saving) return;
    const allowed = await checkAndRequestForLocationPermission(true).catch(() => false);
    if (!allowed) {
      showPermissionAlert(PERMISSIONS_MESSAGE.GPS);
      return;
    }
    const written = noteText(text);
    if (written.trim() === '') {
      setTextError(EMPTY_TEXT_ERROR);
      return;
    }
    const here = await position();
    if (!here) {
      showPermissionAlert(PERMISSIONS_MESSAGE.GPS, GPS_DISABLED_MESSAGE);
      return;
    }
    const note = noteBody(written, isPrivate);
    const onAddress =
      addressItem?.address_id !== undefined && addressItem?.address_id !== null && addressItem?.address_id !== '';
    const metres = metresTo(here, measuredPlace(addressItem));
    const post = (body: ReturnType<typeof noteBody>) =>
      onAddress
        ? dispatch(newCaseUpdate(body, addressItem))
        : dispatch(newCaseOnlyUpdate(body, { order_id: addressItem?.order_id }));
    setSaving(true);
    setSendFailure(undefined);
    // The note and the geo-update go out side by side; the screen waits for both.
    const posts = [post(note), ...(isNearEnough(metres) ? [post(geoUpdateBody(metres, addressItem))] : [])];
    const [noteResult, geoResult] = await Promise.allSettled(posts);
    if (!live.current) return;
    setSaving(false);
    const failed = (result: PromiseSettledResult<unknown> | undefined) =>
      result?.status === 'rejected' && !isCaseUpdateKept(result.reason);
    if (failed(noteResult)) {
      setSendFailure(NOT_SENT_TEXT + failureText((noteResult as PromiseRejectedResult).reason));
      return;
    }
    setText(EMPTY);
    if (failed(geoResult)) {
      setSendFailure(GEO_NOT_SENT_TEXT + failureText((geoResult as PromiseRejectedResult).reason));
      return;
    }
    const kept = [noteResult, geoResult].some((result) => result?.status === 'rejected');
    if (kept) {
      setSentDataView(true);
      return;
    }
    navigateBackToSourceScreen();
  };

  const onPressOfGPSUpdate = async () => {
    const here = await position();
    if (!here) {
      showPermissionAlert(PERMISSIONS_MESSAGE.GPS, GPS_DISABLED_MESSAGE);
      return;
    }
    const metres = metresTo(here, addressItem as Parameters<typeof metresTo>[1]) ?? 0;
    const answer = await dispatch(newCaseUpdate(geoUpdateBody(metres, addressItem), addressItem)).catch(() => false);
    if (live.current && answer === true) setGPSModalVisible(true);
  };

  const onGPSModalClose = () => {
    setGPSModalVisible(false);
    setText(EMPTY);
    navigateBackToSourceScreen();
  };

  const offline = !store.isServerReachable;
  const theme = store.theme;
  // An offline on-hook's words are told on the screen that hooked, not in this screen's message area.
  const storeError = onHookKeepText(store.postCaseUpdateError) === undefined ? store.postCaseUpdateError : null;
  const storeResponse = store.postCaseUpdateResponse;

  return (
    <View style={[styles.screen, { backgroundColor: theme.addUpdateBackgroundColor }]}>
      {store.isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          testPropsIdAndLabel="update-screen-impersonate-top-banner-text"
        />
      ) : null}
      {offline ? (
        <View style={styles.offlineStrip}>
          <AppText style={styles.stripText}>No Internet Connection</AppText>
        </View>
      ) : null}
      {offline && sentDataView ? (
        <View style={styles.savedStrip} {...testProps('update-screen-update-saved-strip')}>
          <AppText style={[styles.stripText, styles.medium]}>{UPDATE_SAVED_TEXT}</AppText>
          <AppText style={styles.stripText}>{SENT_LATER_TEXT}</AppText>
        </View>
      ) : null}
      <Loader isLoading={store.isPosting || store.isFetchingQuickUpdates || saving} />
      <Page style={{ backgroundColor: theme.pageColor }}>
        <PageHeader>
          <RightCell>
            <Button
              icon="close"
              type="AntDesign"
              size={24}
              iconColor="#666666"
              onPress={handleClosePress}
              {...testProps('update-screen-close-button')}
            />
          </RightCell>
        </PageHeader>
        <ScrollView>
          <PageBody style={[styles.body, { backgroundColor: theme.addUpdateFormPageBackgroundColor }]}>
            <CardView leftTitle="Update" rightTitle={dayjs().format('MMM DD, YYYY')}>
              <Pressable
                style={styles.geoRow}
                onPress={() => void onPressOfGPSUpdate()}
                {...testProps('update-screen-geo-update-button')}
              >
                <AppText style={styles.geoText}>Quick Action: Geo-Update</AppText>
                <Image source={require('@/assets/icons/bulleye.png')} style={styles.geoIcon} />
              </Pressable>
            </CardView>
            <CardView>
              <CaseUpdateTextarea
                value={composedText(text)}
                onChangeText={(next) => setText((current) => editText(current, next))}
                onTextareaFocus={() => setText(commitTyped)}
              />
              <QuickUpdateButtons
                quickUpdates={store.quickUpdates}
                selectedUpdates={text.selectedUpdates}
                onPress={(message) => setText((current) => toggleTemplate(current, message))}
              />
              <View style={styles.saveRow}>
                <Button
                  title={offline ? 'SAVE PRIVATE DRAFT' : 'SAVE PRIVATE'}
                  textStyle={styles.saveText}
                  buttonStyle={[
                    styles.save,
                    offline ? styles.saveWide : null,
                    { backgroundColor: theme.submitButtonColor },
                  ]}
                  onPress={() => void _handleSubmit(true)}
                  {...testProps(
                    offline ? 'update-screen-save-private-draft-button' : 'update-screen-save-private-button',
                  )}
                />
                <Button
                  title={offline ? 'SAVE PUBLIC DRAFT' : 'SAVE PUBLIC'}
                  textStyle={styles.saveText}
                  buttonStyle={[
                    styles.save,
                    offline ? styles.saveWide : null,
                    { backgroundColor: theme.submitButtonColor },
                  ]}
                  onPress={() => void _handleSubmit(false)}
                  {...testProps(
                    offline ? 'update-screen-save-public-draft-button' : 'update-screen-save-public-button',
                  )}
                />
              </View>
            </CardView>
            <View style={styles.messages} {...testProps('update-screen-message-area')}>
              {sendFailure ? <AppText style={styles.error}>{sendFailure}</AppText> : null}
              {storeError || caseUpdateTextError ? (
                <>
                  {storeError ? <AppText style={styles.error}>{shownError(storeError)}</AppText> : null}
                  {storeResponse ? <AppText style={styles.success}>{JSON.stringify(storeResponse)}</AppText> : null}
                  {caseUpdateTextError ? (
                    <AppText style={styles.error}>{JSON.stringify(caseUpdateTextError)}</AppText>
                  ) : null}
                </>
              ) : null}
            </View>
          </PageBody>
        </ScrollView>
      </Page>
      {offline && !params.isConnectedModalVisible ? (
        <OfflineNoticeModal
          visible={isModalVisible}
          onClose={() => setModalVisible(false)}
          closeTestId="update-screen-no-internet-modal-close-button"
        />
      ) : null}
      {isGPSUpdateModalVisible ? <GPSUpdateModal theme={theme} onGPSModalClose={onGPSModalClose} /> : null}
    </View>
  );
}
