// The wizard's plain parts: the loading screen, the offline note of a step and the title.
import { ActivityIndicator, View } from 'react-native';
import { AppText, createStyles } from '@/components';
import { AR_TABS_OFFLINE_MESSAGE_1, AR_TABS_OFFLINE_MESSAGE_2 } from '@/core/constants';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';

const styles = createStyles({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingLine: { marginTop: 8, color: 'grey' },
  offline: { marginTop: 20, color: 'grey', textAlign: 'center' },
  titleBox: { marginTop: 10, marginBottom: 5 },
  titleText: { fontSize: 18, fontWeight: 'bold' },
});

/** A large grey spinner with one line per load still running. */
export function WizardLoading({ lines, theme }: { lines: string[]; theme: Partial<ThemePalette> }) {
  return (
    <View
      style={[styles.loading, { backgroundColor: theme.aRFormsLoaderBackgroundColor }]}
      {...testProps('asset-recovery-loading')}
    >
      <ActivityIndicator size="large" color="grey" />
      {lines.map((line) => (
        <AppText key={line} style={styles.loadingLine}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** What a step says in place of its work while the platform cannot be reached. */
export function StepOfflineText({ name }: { name: string }) {
  return (
    <AppText style={styles.offline} {...testProps('asset-recovery-offline-text')}>
      {`${AR_TABS_OFFLINE_MESSAGE_1}${name}${AR_TABS_OFFLINE_MESSAGE_2}`}
    </AppText>
  );
}

/** The title of the wizard's page: a short accent bar over the text. */
export function WizardTitle({ text, theme, width }: { text: string; theme: Partial<ThemePalette>; width: number }) {
  return (
    <View style={styles.titleBox}>
      <View style={{ width: width / 7, height: 3, backgroundColor: theme.submitButtonColor ?? '#EC4080' }} />
      <AppText style={[styles.titleText, { color: theme.textColor }]} {...testProps('asset-recovery-title-text')}>
        {text}
      </AppText>
    </View>
  );
}
