import { createStyles } from '@/components';

const OFFLINE_ORANGE = '#FF5733';

export const addUpdateStyles = createStyles({
  screen: { flex: 1 },
  // The kit's page body lays its children in a row; this screen's cards stand one under the other.
  body: { flexDirection: 'column' },
  offlineStrip: { height: 30, backgroundColor: OFFLINE_ORANGE, justifyContent: 'center' },
  savedStrip: { height: 40, backgroundColor: OFFLINE_ORANGE, justifyContent: 'center' },
  stripText: { color: 'white', textAlign: 'center' },
  medium: { fontWeight: '500' },
  geoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 5,
    padding: 10,
  },
  geoText: { fontSize: 16 },
  geoIcon: { width: 32, height: 32 },
  saveRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 10 },
  save: { margin: 5, paddingVertical: 10, paddingHorizontal: 15, borderRadius: 5 },
  saveWide: { minWidth: 180, margin: 10 },
  saveText: { color: 'white', fontSize: 16 },
  messages: { alignItems: 'center', padding: 10 },
  error: { color: '#EC3947', textAlign: 'center' },
  success: { color: '#63D554', textAlign: 'center' },
});
