import { useEffectEvent, useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { createStyles } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { fetchUser } from '@/services/api';
import { SettingsContent } from './SettingsContent';

const styles = createStyles({ screen: { flex: 1 }, scroll: { flexGrow: 1 } });

/** The Settings tab's first screen: asks for the user record when none is loaded, and shows the settings. */
export function SettingsList() {
  const dispatch = useAppDispatch();
  const hasUser = useAppSelector((root) => root.mapReducer.user !== null && root.mapReducer.user !== undefined);
  const background = useAppSelector((root) => root.mapReducer.theme.settingsScreenBackgroundColor);

  const askForMissingUser = useEffectEvent(() => {
    if (!hasUser) void dispatch(fetchUser());
  });
  // Once, before the first drawing reaches the screen.
  useLayoutEffect(() => {
    askForMissingUser();
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
        <SettingsContent />
      </ScrollView>
    </View>
  );
}
