/*
 * Draws the wizard's step bar and pushes the wizard to the step that still needs work. The done
 * flags come in as props and are turned into open steps; an effect compares them with the set it
 * last moved for, and a difference sends a forced move through onTabChange. Taps use the same
 * callback without the force flag, which leaves the decision to the parent. The current step
 * belongs to the parent; the bar holds just its measured width and the last set it moved for.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Platform, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { AppText, createStyles, Icon } from '@/components';
import { SCREEN_WIDTH } from '@/core/constants';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { useNonReactiveCallback } from '@/core/useNonReactiveCallback';
import type { WizardStep } from '../wizardStartStep';

export type AssetRecoveryTabBarProps = {
  currentTabPosition: number;
  /** A tap passes the step alone; the bar's own moves pass true as well. */
  onTabChange: (step: WizardStep, force?: boolean) => void;
  /**
   * The three flags are negated into open steps, so one left undefined counts as not done.
   */
  isARFormSubmitted?: boolean;
  isConditionsAndPhotosSubmitted?: boolean;
  isPersonalPropertyFormSubmitted?: boolean;
  theme?: Partial<ThemePalette>;
  [prop: string]: unknown;
};

const STEPS: { step: WizardStep; label: string; testId: string }[] = [
  { step: 1, label: 'Asset Recovery', testId: 'asset-recovery-tab-name-asset-recovery' },
  { step: 2, label: 'Condition & Photos', testId: 'asset-recovery-tab-name-condition-photos' },
  { step: 3, label: 'Personal Property', testId: 'asset-recovery-tab-name-personal-property' },
];

const ALL_OPEN: readonly boolean[] = [true, true, true];

/**
 * The circle of a done step uses this green whatever the theme; its label takes the theme's green
 * and falls back to this one.
 */
export const DONE_GREEN = '#63D554';
const UNSELECTED_GREY = '#c3c3c3';
// The circle's mark grows and shrinks a little with the window, around 12 points on a 375-point phone.
const MARK_SIZE = Math.round(12 * Math.min(Math.max(SCREEN_WIDTH / 375, 0.85), 1.3));

const createTabBarStyles = (theme?: Partial<ThemePalette>) =>
  createStyles({
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      minHeight: 45,
      paddingHorizontal: 5,
      paddingVertical: 6,
      backgroundColor: theme?.aRTabBarBackgroundColor ?? 'white',
      borderBottomWidth: 1,
      borderBottomColor: '#e0e0e0',
    },
    line: { position: 'absolute', top: 21, height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
    step: { flex: 1, alignItems: 'center' },
    unselectedStep: { opacity: 0.5 },
    circle: {
      width: 30,
      height: 30,
      borderRadius: 15,
      borderWidth: 1.5,
      borderColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000',
      shadowOpacity: 0.15,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    selectedCircle: { backgroundColor: theme?.todoListTabsScreenBackgroundColor ?? '#1662B9' },
    unselectedCircle: { borderColor: UNSELECTED_GREY, backgroundColor: UNSELECTED_GREY },
    doneCircle: { backgroundColor: DONE_GREEN },
    number: { color: 'white', fontSize: MARK_SIZE },
    label: { fontWeight: 'bold', fontSize: 12, marginTop: 3, color: UNSELECTED_GREY },
    selectedLabel: { color: theme?.todoListTabsScreenBackgroundColor ?? '#1662B9' },
    doneLabel: { color: theme?.greenColor ?? DONE_GREEN },
  });

/**
 * The wizard's three steps with their numbers or done ticks. Whenever the done states change, and
 * when it mounts, it moves the wizard to the first step not done.
 */
export function AssetRecoveryTabBar({
  currentTabPosition,
  onTabChange,
  isARFormSubmitted,
  isConditionsAndPhotosSubmitted,
  isPersonalPropertyFormSubmitted,
  theme,
}: AssetRecoveryTabBarProps) {
  // Zero until the first layout, which leaves the connecting line without length. At a width of
  // 400 the line starts at 50 and is 300 long, so it ends at 350.
  const [width, setWidth] = useState(0);
  const styles = createTabBarStyles(theme);
  const stepOneOpen = !isARFormSubmitted;
  const stepTwoOpen = !isConditionsAndPhotosSubmitted;
  const stepThreeOpen = !isPersonalPropertyFormSubmitted;
  const open = { 1: stepOneOpen, 2: stepTwoOpen, 3: stepThreeOpen };

  // The bar starts with every step open, so its first move is to step 1; each change of the open
  // steps then moves to the first one not done.
  const movedFor = useRef<string | null>(null);
  // An effect event sees the latest onTabChange without being a dependency, so a new callback from
  // the parent does not run the effect again. With steps [false, true, true] the index is 1 and
  // the move goes to step 2; with all three done the index is -1 and the wizard stays where it is.
  const moveToFirstOpen = useEffectEvent((steps: readonly boolean[]) => {
    const first = steps.indexOf(true);
    if (first >= 0) onTabChange((first + 1) as WizardStep, true);
  });
  useEffect(() => {
    const steps = [stepOneOpen, stepTwoOpen, stepThreeOpen];
    // Entered on the first run alone. If step 1 is already done at mount, the parent gets two
    // forced moves in a row, to step 1 here and to the first open step below. With every step
    // open, the comparison below matches and there is no second move.
    if (movedFor.current === null) {
      movedFor.current = ALL_OPEN.join();
      moveToFirstOpen(ALL_OPEN);
    }
    // The sets are compared as joined strings, such as "false,true,true", because the array is
    // built anew on each run and its identity would always differ.
    if (movedFor.current === steps.join()) return;
    movedFor.current = steps.join();
    moveToFirstOpen(steps);
  }, [stepOneOpen, stepTwoOpen, stepThreeOpen]);

  // A press that waits for the keyboard to go runs the handler of the drawing it lands in.
  const change = useNonReactiveCallback(onTabChange);
  const press = (step: WizardStep) => {
    // On iOS the keyboard is told to go before the change to step 3, which waits for a later timer
    // turn.
    if (Platform.OS === 'ios' && step === 3) {
      Keyboard.dismiss();
      setTimeout(() => change(step), 0);
    } else {
      change(step);
    }
  };

  return (
    <View style={styles.bar} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.line, { left: width / 8, width: width * 0.75 }]} />
      {STEPS.map(({ step, label, testId }) => {
        // Done wins over selected, since the done styles stand last in the style arrays: a current
        // step that is done gets the green circle and label.
        const done = !open[step];
        const selected = currentTabPosition === step;
        return (
          <TouchableOpacity
            key={step}
            style={[styles.step, selected ? null : styles.unselectedStep]}
            onPress={() => press(step)}
            {...testProps(testId)}
          >
            <View
              style={[
                styles.circle,
                selected ? styles.selectedCircle : styles.unselectedCircle,
                done ? styles.doneCircle : null,
              ]}
            >
              {done ? (
                <Icon type="MaterialIcons" name="done" size={MARK_SIZE} color="white" />
              ) : (
                <AppText style={styles.number}>{String(step)}</AppText>
              )}
            </View>
            <AppText style={[styles.label, selected ? styles.selectedLabel : null, done ? styles.doneLabel : null]}>
              {label}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
