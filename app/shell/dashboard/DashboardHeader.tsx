/*
 * Lays out the card at the top of the dashboard from a user record that may be null. The
 * orientation comes from the store and the colours from the palette, and both go into styles
 * rebuilt at each render. One `certificationOf` call yields the message, the link and the dot's
 * colour, so the dot and what a press reports rest on the same reading. Presses leave through the
 * two callbacks, and the avatar's loading flag is the only state kept here.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Platform, Text, TouchableOpacity, View } from 'react-native';
import { createStyles, Icon, usePalette } from '@/components';
import { testProps } from '@/core/helpers';
import type { user as UserRecord } from '@/core/state';
import { useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import { CarsLogo } from './CarsLogo';
import { certificationOf } from './certification';
import { NewCasesButton } from './NewCasesButton';

export const dashboardHeaderTestIds = {
  avatar: 'dashboard-screen-avatar',
  companyLogo: 'dashboard-screen-company-logo',
  name: 'dashboard-screen-company-name',
  carsBadge: 'dashboard-screen-open-cars-alert-button',
  carsDot: 'dashboard-screen-cars-dot',
} as const;

export type DashboardHeaderProps = {
  user: UserRecord | null;
  /** Opens the certification popup with its text, or "" and the enrolment link. */
  onCarsPress: (message: string, link: string | null) => void;
  onNewCasesPress: () => void;
};

const AVATAR_SIZE = 50;
/**
 * Both sizes keep the 4 to 1 shape of the logo's view box (80 / 20 and 40 / 10), so the mark fills
 * its area without empty margins.
 */
const carsLogoSize = Platform.OS === 'ios' ? { width: 80, height: 20 } : { width: 40, height: 10 };

/**
 * Spreading `landscape && {...}` adds no keys when the flag is false. `flex: 1` therefore exists
 * only in landscape, where the two halves share the row's width equally.
 */
const makeStyles = (palette: ThemePalette, landscape: boolean) =>
  createStyles({
    card: {
      borderRadius: 10,
      padding: 15,
      marginHorizontal: 10,
      marginTop: landscape ? 20 : 45,
      backgroundColor: palette.dashboardHeaderBackgroundColor,
      flexDirection: landscape ? 'row' : 'column',
    },
    // Side by side in landscape; stacked, each as tall as its content, in portrait.
    upper: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      ...(landscape && { flex: 1 }),
    },
    lower: { alignItems: 'center', marginTop: landscape ? 0 : 10, ...(landscape && { flex: 1 }) },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
    avatarIcon: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#CCCCCC',
    },
    companyLogo: { width: 80, height: 60 },
    name: {
      color: palette.invertedTextColor,
      fontSize: Platform.OS === 'ios' ? 22 : 18,
      fontWeight: '300',
      textAlign: 'center',
    },
    badge: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
    dot: { padding: 5, borderRadius: 10, marginLeft: 5 },
  });

function Avatar({ url, style, iconStyle }: { url: string; style: object; iconStyle: object }) {
  // Starts true so that the spinner shows from the first render; `onLoadEnd` fires after a failed
  // load as well as a good one, so a broken picture ends it too. The hook stands above the early
  // return because hooks must run in the same order at each render.
  const [loading, setLoading] = useState(true);
  if (!url) {
    return (
      <View style={iconStyle} {...testProps(dashboardHeaderTestIds.avatar)}>
        <Icon type="FontAwesome" name="user" size={30} color="#FFFFFF" />
      </View>
    );
  }
  return (
    <View {...testProps(dashboardHeaderTestIds.avatar)}>
      <Image source={{ uri: url }} style={style} onLoadEnd={() => setLoading(false)} accessibilityIgnoresInvertColors />
      {loading ? <ActivityIndicator size="small" color="#0000ff" style={avatarStyles.spinner} /> : null}
    </View>
  );
}

/**
 * Positioned absolutely so that it lies over the picture without moving it. The offset centres a
 * 20-wide spinner in the 50-wide avatar: (50 - 20) / 2 = 15.
 */
const avatarStyles = createStyles({ spinner: { position: 'absolute', top: 15, left: 15 } });

/**
 * Turns null, undefined and anything else that is not a string into "", which the code below
 * treats as no picture, no logo or no name.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The dashboard's header card: new cases, the user's picture and company logo, name and certification badge. */
export function DashboardHeader({ user, onCarsPress, onNewCasesPress }: DashboardHeaderProps) {
  const palette = usePalette();
  const landscape = useAppSelector((root) => root.mapReducer.isLandscapeMode);
  const styles = makeStyles(palette, landscape);
  const certification = certificationOf(user);
  // When this is empty, a blank view with the same 80 by 60 style takes the logo's place, so the
  // avatar does not shift in the `space-between` row.
  const companyLogo = textOf(user?.company_logo);

  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        <NewCasesButton onPress={onNewCasesPress} />
        <Avatar url={textOf(user?.avatar_url)} style={styles.avatar} iconStyle={styles.avatarIcon} />
        {companyLogo ? (
          <Image
            source={{ uri: companyLogo }}
            style={styles.companyLogo}
            resizeMode="contain"
            {...testProps(dashboardHeaderTestIds.companyLogo)}
          />
        ) : (
          <View style={styles.companyLogo} />
        )}
      </View>
      <View style={styles.lower}>
        <Text style={styles.name} {...testProps(dashboardHeaderTestIds.name)}>
          {textOf(user?.display_name)}
        </Text>
        <TouchableOpacity
          style={styles.badge}
          onPress={() => onCarsPress(certification.message, certification.link)}
          accessibilityRole="button"
          {...testProps(dashboardHeaderTestIds.carsBadge)}
        >
          {user ? (
            <>
              <CarsLogo {...carsLogoSize} />
              <View
                style={[styles.dot, { backgroundColor: certification.color }]}
                testID={dashboardHeaderTestIds.carsDot}
              />
            </>
          ) : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}
