import { AppText, ConfirmationModal } from '@/components';

export type PostRepoConfirmationModalProps = {
  open: boolean;
  confirmText: string;
  yesButtonText?: string;
  noButtonText?: string;
  onCancel: () => void;
  onAccept: () => void;
  testPropsName?: string;
};

const FULL_WIDTH = { width: '100%' } as const;
// Full screen over the list: nothing of the cards shows through.
const OPAQUE = { backgroundColor: '#FFFFFF' } as const;

/** The on-lot question: "Confirmation", the text, a red refusal and a green acceptance. */
export function PostRepoConfirmationModal(props: PostRepoConfirmationModalProps) {
  if (!props.open) return null;
  return (
    <ConfirmationModal
      open
      fullscreen
      containerStyle={FULL_WIDTH}
      style={OPAQUE}
      title="Confirmation"
      noButtonText={props.noButtonText}
      yesButtonText={props.yesButtonText}
      onCancel={props.onCancel}
      onAccept={props.onAccept}
      onClose={props.onCancel}
      testPropsName={props.testPropsName ?? 'post-repo-confirmation'}
    >
      <AppText>{props.confirmText}</AppText>
    </ConfirmationModal>
  );
}
