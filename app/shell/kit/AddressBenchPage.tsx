import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { LocalDatabase } from '@/services/database';
import { addressBench, type AddressBench } from './addressBench';

/** A browser-test build's page for the benchmarks: hands them their steps once the database is open. */
export function AddressBenchPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void LocalDatabase.initTablesAndOpenDB().then(() => {
      (globalThis as { tolvyBench?: AddressBench }).tolvyBench = addressBench;
      setReady(true);
    });
  }, []);
  return (
    <View testID="address-bench-page">
      <Text>{ready ? 'Benchmark ready' : 'Opening the database'}</Text>
    </View>
  );
}
