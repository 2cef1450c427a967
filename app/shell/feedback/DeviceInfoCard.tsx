import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { CardView, createStyles } from '@/components';
import type { user as UserRecord } from '@/core/state';
import { deviceInfo } from '@/platform/deviceInfo';
import { deviceLineOf } from './feedbackModel';

export const DEVICE_INFO_TITLE = 'Information Collected';

const styles = createStyles({ line: { color: '#000000' } });

/** The device line that goes with the ticket; "n/a" stands for the device's name until it has told it. */
export function DeviceInfoCard({ user }: { user: UserRecord | null }) {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    deviceInfo
      .deviceName()
      .then((told) => {
        if (live) setName(told);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const line = deviceLineOf(
    { name, os: deviceInfo.os, osVersion: deviceInfo.osVersion, buildNumber: deviceInfo.buildNumber },
    user,
  );
  return (
    <CardView noShadow leftTitle={DEVICE_INFO_TITLE}>
      <Text style={styles.line}>{line}</Text>
    </CardView>
  );
}
