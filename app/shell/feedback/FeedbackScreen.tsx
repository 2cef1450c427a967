/*
 * Shows a contact form and turns what is entered into a help desk ticket. The typed fields, the
 * chosen attachment and its still are held in local state, while the user, the ticket field
 * definition and the connection flags come from the store. Choices made in the form decide which
 * picker lists are offered, and the lengths of those lists decide which choices a submit demands.
 * A submit validates first, then reads the device name, builds the arguments and dispatches one of
 * two posting actions, depending on whether a file is attached. The form is emptied when a ticket
 * was created or the screen is closed, and keeps its content after a failure.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import {
  Button,
  Center,
  Icon,
  LeftCell,
  OfflineStrip,
  RightCell,
  TopBanner,
  createStyles,
  usePalette,
} from '@/components';
import { DARVEX_TOLVY_HELPLINE, IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { getAppVersionFromAppJsonFile, testProps } from '@/core/helpers';
import { getPermissionForMediaStatus, openDialer } from '@/services/device';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import { alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  postTicketToFreshDesk,
  postTicketToFreshDeskWithAttachment,
  type FreshDeskTicketField,
  type TicketAttachment,
} from '@/services/api';
import { chooseAttachment, type PickedAttachment } from './attachmentPicker';
import { DeviceInfoCard } from './DeviceInfoCard';
import {
  deviceLineOf,
  firstValidationFailure,
  getPrimaryEmailToAutoFill,
  pickerItemsOf,
  pickerLabelsOf,
  ticketArgumentsOf,
  type FeedbackFields,
} from './feedbackModel';
import { FeedbackForm } from './FeedbackForm';

export const feedbackTestIds = {
  banner: 'feedback-screen-impersonate-top-banner-text',
  close: 'feedback-screen-close-button',
  upload: 'feedback-screen-upload-button',
  submit: 'feedback-screen-submit-button',
  helpline: 'feedback-screen-helpline-button',
  preview: 'feedback-screen-attachment-preview',
  previewImage: 'feedback-screen-attachment-preview-image',
} as const;

/**
 * The hint is shown only while the server is reachable, together with the upload button. The last
 * text covers anything thrown while a ticket is prepared or sent; validation messages come from
 * the model instead.
 */
export const feedbackTexts = {
  posting: 'Posting Feedback...',
  attachHint: 'Attach an image or video below (up to 15MB).',
  available: 'We are available 24/7 by phone',
  handOffFailed: 'Some thing went wrong',
} as const;

// The build record has no revision of its own, hence the fixed "n/a".
export const buildVersionLine = (): string => `Build Version : ${getAppVersionFromAppJsonFile()} rev` + 'n/a';

/**
 * Called on each render with the current palette, so a palette change reaches the page's colours.
 * Styles that need no palette can stay at module level, as the preview's do.
 */
const makeStyles = (palette: ThemePalette) =>
  createStyles({
    screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
    banner: { marginTop: 0 },
    // The page's card, sized by its content inside the scroll view rather than by the window.
    page: {
      backgroundColor: palette.feedbackScreenPageBackgroundColor,
      marginTop: 20,
      marginHorizontal: 20,
      marginBottom: 20,
      borderRadius: 10,
      padding: 10,
    },
    header: { flexDirection: 'row', minHeight: 40 },
    body: { flexDirection: 'column' },
    footer: { flexDirection: 'column', alignItems: 'center', paddingVertical: 10 },
    posting: { flexDirection: 'row', alignItems: 'center' },
    postingText: { color: '#999', marginLeft: 5 },
    text: { color: palette.textColor, marginVertical: 5 },
    hint: { color: palette.textColor, fontStyle: 'italic', fontWeight: 'bold', marginVertical: 5 },
    attachmentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 60 },
    preview: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
    previewSpinner: { position: 'absolute' },
    submit: { backgroundColor: '#EC4080', borderRadius: 5, paddingVertical: 10, paddingHorizontal: 40 },
    submitText: { color: '#FFFFFF', fontSize: 18 },
    helpline: { color: '#0000EE', fontSize: 16, marginTop: 5 },
  });

/**
 * The attachment at 80 by 80: a photo by itself, a video by its still, with a small spinner while
 * the image loads; a video without a still (a browser that cannot decode it) by an icon and its name.
 */
function AttachmentPreview({
  attachment,
  videoThumbnail,
}: {
  attachment: TicketAttachment;
  videoThumbnail: string | null;
}) {
  // Starts as true for each mount. The screen keys this component by the attachment's address, so
  // a newly picked file mounts a fresh preview and gets its spinner again.
  const [loading, setLoading] = useState(true);
  const styles = previewStyles;
  // For a type of "video/mp4" this is the still, possibly null; for "image/png" it is the file
  // itself. Handing the video's own address to the image would not give a preview.
  const still = attachment.type.startsWith('video/') ? videoThumbnail : attachment.uri;
  if (!still) {
    return (
      <View style={styles.preview} {...testProps(feedbackTestIds.preview)}>
        <Icon type="Ionicons" name="videocam" size={40} color="#0000ff" />
        <Text numberOfLines={1} style={styles.name}>
          {attachment.name ?? attachment.uri.replace(/^.*[\\/:]/, '')}
        </Text>
      </View>
    );
  }
  // The load-end event fires after a failed load as well as a successful one, so the spinner does
  // not keep turning over an image that cannot be shown.
  return (
    <View style={styles.preview} {...testProps(feedbackTestIds.preview)}>
      <Image
        source={{ uri: still }}
        style={styles.image}
        onLoadEnd={() => setLoading(false)}
        {...testProps(feedbackTestIds.previewImage)}
      />
      {loading ? <ActivityIndicator size="small" color="#0000ff" style={styles.spinner} /> : null}
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the component's body runs only
 * after the whole module has been evaluated.
 */
const previewStyles = createStyles({
  preview: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  image: { width: 80, height: 80 },
  spinner: { position: 'absolute' },
  name: { fontSize: 10, color: '#000000', maxWidth: 80 },
});

/**
 * The e-mail is left out because its starting value depends on the user; the type makes whoever
 * builds a full set of fields supply it.
 */
const EMPTY_FIELDS: Omit<FeedbackFields, 'emailText'> = {
  feedbackText: '',
  pickerOneValue: null,
  pickerTwoValue: null,
  pickerThreeValue: null,
};

/** Contact Us: a support ticket to the help desk, with the device's details and at most one photo or video. */
export function FeedbackScreen({ closeFeedbackModal }: { closeFeedbackModal: () => void }) {
  const dispatch = useAppDispatch();
  const palette = usePalette();
  const styles = makeStyles(palette);
  const user = useAppSelector((root) => root.mapReducer.user);
  const storedField = useAppSelector((root) => root.mapReducer.freshDeskFields);
  const isServerReachable = useAppSelector((root) => root.mapReducer.isServerReachable);
  const isImpersonated = useAppSelector((root) => root.mapReducer.isImpersonated);
  const isPostingContactUs = useAppSelector((root) => root.mapReducer.isPostingContactUs);

  // The ticket field as it was when the screen opened; a later change is not followed.
  const [field] = useState(() => storedField as FreshDeskTicketField | null);
  // Computed once, which is enough because the field above has no setter and so keeps its first
  // value.
  const [labels] = useState(() => pickerLabelsOf(field));
  // The address is filled in on mount only, so a later change of user does not overwrite what has
  // been typed. It is an empty string when the user has no primary address.
  const [fields, setFields] = useState<FeedbackFields>(() => ({
    ...EMPTY_FIELDS,
    emailText: getPrimaryEmailToAutoFill(user),
  }));
  // Set and cleared together with the still below. Changing one alone could show one video's still
  // for another file.
  const [mediaData, setMediaData] = useState<TicketAttachment | null>(null);
  const [videoThumbnail, setVideoThumbnail] = useState<string | null>(null);
  // A ref rather than state, since it must change at once: the store's posting flag reaches this
  // component only with a new render, and a second tap could come while the device name is still
  // awaited.
  const submitting = useRef(false);

  // Derived on each render instead of stored, so the lists cannot drift from the choices. Without
  // a first choice the second list is empty, and without a second choice the third is.
  const { pickerOneItems, pickerTwoItems, pickerThreeItems } = pickerItemsOf(
    field,
    fields.pickerOneValue,
    fields.pickerTwoValue,
  );

  // The catch only keeps a failed request from becoming an unhandled rejection. The answer is
  // dropped here; the chooser makes the same call itself and takes a failure as a refusal.
  useEffect(() => {
    // Asked early so the chooser is not held up later; the answer is read again then.
    void getPermissionForMediaStatus().catch(() => false);
  }, []);

  // Merges into the latest state, so two changes before the next render both survive. A new first
  // choice is passed with null for the second and third, because their lists depend on it.
  const change = (patch: Partial<FeedbackFields>) => setFields((current) => ({ ...current, ...patch }));
  const clearForm = () => {
    setFields({ ...EMPTY_FIELDS, emailText: getPrimaryEmailToAutoFill(user) });
    setMediaData(null);
    setVideoThumbnail(null);
  };
  // Replaces any earlier file, which keeps the ticket to one attachment. The chooser calls it only
  // for a successful pick, so cancelling leaves the present attachment in place.
  const attach = ({ attachment, videoThumbnail: still }: PickedAttachment) => {
    setMediaData(attachment);
    setVideoThumbnail(still);
  };
  // Empties the form before handing over, so nothing typed lingers if the parent keeps this
  // component mounted. A submit already under way is not stopped; it goes on with the values it
  // captured.
  const handleClosePress = () => {
    clearForm();
    closeFeedbackModal();
  };

  // The flags say, in picker order, whether each list has entries. The fields and the attachment
  // used throughout are those of the render whose handler was pressed, even after the awaits.
  const handleSubmit = async (flags: [boolean, boolean, boolean]) => {
    Keyboard.dismiss();
    if (isPostingContactUs || submitting.current) return;
    // Yields one message at a time, or null when all is in order. It runs before the ref is set,
    // so returning here leaves nothing to reset.
    const failure = firstValidationFailure(fields, flags);
    if (failure) {
      alert.alert(failure);
      return;
    }
    submitting.current = true;
    try {
      // A device that refuses to tell its name must not hold back the ticket; null ends up as
      // "n/a" in the device line.
      const name = await deviceInfo.deviceName().catch(() => null);
      const line = deviceLineOf(
        { name, os: deviceInfo.os, osVersion: deviceInfo.osVersion, buildNumber: deviceInfo.buildNumber },
        user,
      );
      // The words are six values: subject, reply address, description and the three choices. The
      // sender is four: company name, company id, user name and user id. Both are spread by
      // position, so their order must match the posting actions; an attachment goes between them
      // as the seventh argument.
      const { words, sender } = ticketArgumentsOf(fields, user, line);
      const created = mediaData
        ? await dispatch(postTicketToFreshDeskWithAttachment(...words, mediaData, ...sender))
        : await dispatch(postTicketToFreshDesk(...words, ...sender));
      // Only a ticket the help desk created empties the form (a form already closed has nothing to empty).
      if (created) clearForm();
    } catch {
      // Reached when building or dispatching throws. The form is not cleared, so the user can
      // submit the same content again.
      alert.alert(feedbackTexts.handOffFailed);
    } finally {
      // Runs after success, a refused ticket and an exception alike; otherwise one failure would
      // block each later submit until the screen is mounted again.
      submitting.current = false;
    }
  };

  // Losing the server hides the hint and the upload button but leaves a file already attached in
  // view. The empty view in the attachment row holds the left place, so the upload button stays at
  // the right edge. Taps on buttons are let through while the keyboard is open instead of merely
  // closing it.
  return (
    <View style={styles.screen}>
      {isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          styleOverride={styles.banner}
          testPropsIdAndLabel={feedbackTestIds.banner}
        />
      ) : null}
      {!isServerReachable ? <OfflineStrip /> : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.page}>
          <View style={styles.header}>
            <LeftCell />
            <Center>
              {isPostingContactUs ? (
                <View style={styles.posting}>
                  <ActivityIndicator size="large" color="#999" />
                  <Text style={styles.postingText}>{feedbackTexts.posting}</Text>
                </View>
              ) : null}
            </Center>
            <RightCell>
              <Button
                type="AntDesign"
                icon="close"
                size={32}
                iconColor={palette.feedbackScreenTextColor}
                iconStyle={{ color: palette.feedbackScreenTextColor }}
                buttonProps={{
                  onPress: handleClosePress,
                  accessibilityRole: 'button',
                  ...testProps(feedbackTestIds.close),
                }}
              />
            </RightCell>
          </View>
          <View style={styles.body}>
            <FeedbackForm
              value={fields.feedbackText}
              emailTextValue={fields.emailText}
              pickerOneValue={fields.pickerOneValue}
              pickerTwoValue={fields.pickerTwoValue}
              pickerThreeValue={fields.pickerThreeValue}
              onChangeText={(feedbackText) => change({ feedbackText })}
              onChangeEmail={(emailText) => change({ emailText })}
              onPickerOneSelected={(pickerOneValue) =>
                change({ pickerOneValue, pickerTwoValue: null, pickerThreeValue: null })
              }
              onPickerTwoSelected={(pickerTwoValue) => change({ pickerTwoValue, pickerThreeValue: null })}
              onPickerThreeSelected={(pickerThreeValue) => change({ pickerThreeValue })}
              {...labels}
              pickerOneItems={pickerOneItems}
              pickerTwoItems={pickerTwoItems}
              pickerThreeItems={pickerThreeItems}
            />
            <DeviceInfoCard user={user} />
            <Text style={styles.text}>{buildVersionLine()}</Text>
            {isServerReachable ? <Text style={styles.hint}>{feedbackTexts.attachHint}</Text> : null}
            <View style={styles.attachmentRow}>
              {mediaData ? (
                <AttachmentPreview key={mediaData.uri} attachment={mediaData} videoThumbnail={videoThumbnail} />
              ) : (
                <View />
              )}
              {isServerReachable ? (
                <Button
                  type="AntDesign"
                  icon="upload"
                  size={45}
                  iconColor={palette.feedbackScreenTextColor}
                  iconStyle={{ color: palette.feedbackScreenTextColor }}
                  buttonProps={{
                    onPress: () => void chooseAttachment(attach),
                    accessibilityRole: 'button',
                    ...testProps(feedbackTestIds.upload),
                  }}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.footer}>
            <Button
              title="Submit"
              buttonStyle={styles.submit}
              textStyle={styles.submitText}
              buttonProps={{
                // Uses the same lists the form shows, so a choice is demanded only where there is
                // something to choose. With "Wrong case data" and "No reply needed" the third list
                // is empty, the flags are true, true, false, and no third choice is needed.
                onPress: () =>
                  void handleSubmit([
                    pickerOneItems.length > 0,
                    pickerTwoItems.length > 0,
                    pickerThreeItems.length > 0,
                  ]),
                accessibilityRole: 'button',
                ...testProps(feedbackTestIds.submit),
              }}
            />
            <Text style={styles.text}>{feedbackTexts.available}</Text>
            <TouchableOpacity
              onPress={() => void openDialer(DARVEX_TOLVY_HELPLINE)}
              accessibilityRole="link"
              {...testProps(feedbackTestIds.helpline)}
            >
              <Text style={styles.helpline}>{DARVEX_TOLVY_HELPLINE}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
