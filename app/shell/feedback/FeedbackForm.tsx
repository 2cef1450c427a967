import dayjs from 'dayjs';
import { Keyboard, KeyboardAvoidingView, Platform } from 'react-native';
import { CardView, FormInput, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import type { PickerItem } from './feedbackModel';
import { PlaceholderSelect } from './PlaceholderSelect';

export const feedbackFormTestIds = {
  email: 'feedback-screen-email-input',
  description: 'feedback-screen-description-input',
  pickerOne: 'feedback-screen-problem-select',
  pickerTwo: 'feedback-screen-response-select',
  pickerThree: 'feedback-screen-contact-select',
} as const;

export const FEEDBACK_FORM_TITLE = 'How Can We Help You?';
export const DESCRIPTION_MAX_LENGTH = 1000;

export type FeedbackFormProps = {
  value: string;
  emailTextValue: string;
  pickerOneValue: string | null;
  pickerTwoValue: string | null;
  pickerThreeValue: string | null;
  onChangeText: (text: string) => void;
  onChangeEmail: (text: string) => void;
  onPickerOneSelected: (value: string | null) => void;
  onPickerTwoSelected: (value: string | null) => void;
  onPickerThreeSelected: (value: string | null) => void;
  pickerOneLabel: string;
  pickerTwoLabel: string;
  pickerThreeLabel: string;
  pickerOneItems: PickerItem[];
  pickerTwoItems: PickerItem[];
  pickerThreeItems: PickerItem[];
};

const styles = createStyles({
  description: { height: 145, textAlignVertical: 'top' },
});

/** The ticket's card: e-mail, description and up to three chained choices. */
export function FeedbackForm(props: FeedbackFormProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <CardView noShadow leftTitle={FEEDBACK_FORM_TITLE} rightTitle={dayjs().format('MMM DD, YYYY')}>
        <FormInput
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={props.emailTextValue}
          onChangeText={props.onChangeEmail}
          {...testProps(feedbackFormTestIds.email)}
        />
        <FormInput
          placeholder="Description of feedback"
          multiline
          numberOfLines={7}
          maxLength={DESCRIPTION_MAX_LENGTH}
          inputStyle={styles.description}
          value={props.value}
          onChangeText={props.onChangeText}
          onBlur={() => Keyboard.dismiss()}
          onSubmitEditing={() => Keyboard.dismiss()}
          {...testProps(feedbackFormTestIds.description)}
        />
        {props.pickerOneItems.length > 0 ? (
          <PlaceholderSelect
            placeholder={props.pickerOneLabel}
            items={props.pickerOneItems}
            value={props.pickerOneValue}
            onValueChange={props.onPickerOneSelected}
            testId={feedbackFormTestIds.pickerOne}
          />
        ) : null}
        {props.pickerTwoItems.length > 0 ? (
          <PlaceholderSelect
            placeholder={props.pickerTwoLabel}
            items={props.pickerTwoItems}
            value={props.pickerTwoValue}
            onValueChange={props.onPickerTwoSelected}
            testId={feedbackFormTestIds.pickerTwo}
          />
        ) : null}
        {props.pickerThreeItems.length > 0 ? (
          <PlaceholderSelect
            placeholder={props.pickerThreeLabel}
            items={props.pickerThreeItems}
            value={props.pickerThreeValue}
            onValueChange={props.onPickerThreeSelected}
            testId={feedbackFormTestIds.pickerThree}
          />
        ) : null}
      </CardView>
    </KeyboardAvoidingView>
  );
}
