/*
 * Asks for the name of a new filter list in a modal dialog. It keeps no state of its own: the
 * text, the warning and the visibility come in as props, and typing, DONE and closing are only
 * reported to the parent. The parent therefore has to check the name, and it closes the dialog by
 * setting visible to false.
 */
import { Dimensions, Text, TouchableOpacity, View } from 'react-native';
import { createStyles, Icon, TextInput, ScreenModal } from '@/components';
import { filterTexts } from './filterTexts';

export type SaveFilterListModalProps = {
  visible: boolean;
  /**
   * The text as typed, blanks included; the parent must hand back what onChangeName reports, or
   * the input will not change.
   */
  name: string;
  /**
   * Says only that the name was refused. The reason shown is worked out from the name: "   " is
   * blank once trimmed and asks for a name, while "East" is reported as in use.
   */
  showWarning: boolean;
  backgroundColor: string;
  onChangeName: (name: string) => void;
  onDone: () => void;
  /**
   * Called by the close button and by the system's own request to close, such as the Android back
   * button.
   */
  onClose: () => void;
};

/**
 * Bounds the dialog's height: a window 900 high allows from 225 to 600.
 */
const windowHeight = Dimensions.get('window').height;

const styles = createStyles({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 20 },
  dialog: {
    minHeight: windowHeight / 4,
    maxHeight: (windowHeight * 2) / 3,
    borderRadius: 10,
    padding: 20,
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10, width: 15, height: 15 },
  warning: { color: '#FF0000', fontSize: 14, marginBottom: 8 },
  input: {
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    color: '#000000',
  },
  done: {
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 8,
    paddingHorizontal: 30,
    borderRadius: 5,
    backgroundColor: '#EC4080',
  },
  doneText: { color: '#FFFFFF', fontSize: 18 },
});

/** The name dialog of a new filter list: a blank or taken name keeps it open with its warning. */
export function SaveFilterListModal({
  visible,
  name,
  showWarning,
  backgroundColor,
  onChangeName,
  onDone,
  onClose,
}: SaveFilterListModalProps) {
  return (
    <ScreenModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor }]}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Icon type="AntDesign" name="close" size={15} color="#000000" />
          </TouchableOpacity>
          {showWarning ? (
            <Text style={styles.warning}>{name.trim() !== '' ? filterTexts.nameInUse : filterTexts.enterName}</Text>
          ) : null}
          <TextInput
            style={styles.input}
            value={name}
            placeholder={filterTexts.namePlaceholder}
            onChangeText={onChangeName}
          />
          <TouchableOpacity style={styles.done} onPress={onDone} accessibilityRole="button">
            <Text style={styles.doneText}>{filterTexts.done}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ScreenModal>
  );
}
