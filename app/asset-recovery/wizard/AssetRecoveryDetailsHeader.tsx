import { ScrollView, View } from 'react-native';
import { AppText, Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import type { SourceRecord } from '@/core/recoveryOptions';
import type { ThemePalette } from '@/core/theme';
import { AssetRecoveryCaseDetails } from './AssetRecoveryCaseDetails';
import { vehicleTitle } from './caseScreenAddressItem';

export type AssetRecoveryDetailsHeaderProps = {
  theme?: Partial<ThemePalette>;
  assetRecoveryCurrentAddressItem: SourceRecord;
  /** the case facts are open */
  visibility?: boolean;
  setVisibility: (visible: boolean) => void;
};

const createHeaderStyles = (theme?: Partial<ThemePalette>) =>
  createStyles({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
    // A long title stays on one line and scrolls sideways inside its box.
    titleBox: { maxWidth: 200, flexGrow: 0, flexShrink: 1, marginRight: 8 },
    text: { fontWeight: 'bold', textTransform: 'uppercase', color: theme?.textColor ?? '#000' },
  });

/** The last six characters of the VIN (all of a shorter one). */
export const vinTail = (vin: unknown): string => (typeof vin === 'string' ? vin.slice(-6) : '');

/** The vehicle in one line with an eye that opens the case facts under it. */
export function AssetRecoveryDetailsHeader({
  theme,
  assetRecoveryCurrentAddressItem: record,
  visibility = false,
  setVisibility,
}: AssetRecoveryDetailsHeaderProps) {
  const styles = createHeaderStyles(theme);
  return (
    <View>
      <View style={styles.row}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.titleBox}
          {...testProps('asset-recovery-vehicle-title')}
        >
          <AppText style={styles.text}>{vehicleTitle(record).toUpperCase()}</AppText>
        </ScrollView>
        <AppText style={styles.text}>{`Vin : ${vinTail(record.vin).toUpperCase()}`}</AppText>
        <Button
          type="MaterialIcons"
          icon={visibility ? 'visibility-off' : 'visibility'}
          size={22}
          iconColor={theme?.textColor}
          buttonProps={{
            ...testProps('asset-recovery-show-details-button'),
            onPress: () => setVisibility(!visibility),
          }}
        />
      </View>
      {visibility && <AssetRecoveryCaseDetails addressItem={record} />}
    </View>
  );
}
