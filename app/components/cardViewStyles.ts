import { Dimensions } from 'react-native';
import { createStyles } from './createStyles';

// Cards are as wide as the window at load, less the page margins around them.
const windowWidth = Dimensions.get('window').width;

// Neither grow nor shrink: the card and its header take their content's height. Written out rather
// than `flex: 0`, which the browser reads as `0 1 0%` and squeezes the card down to its padding.
const sizedToContent = { flexGrow: 0, flexShrink: 0 } as const;

export const cardViewStyles = createStyles({
  card: { backgroundColor: '#FFFFFF' },
  transparentCard: { backgroundColor: 'transparent' },
  container: {
    ...sizedToContent,
    width: windowWidth - 90,
    padding: 20,
    shadowColor: 'rgba(0,0,0,.4)',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 5,
    marginBottom: 10,
  },
  noShadowAndroid: { padding: 0, elevation: 0, shadowOffset: { width: 0, height: 0 } },
  clearButtonStyle: { position: 'absolute', top: 0, right: 0, padding: 5 },
  clearIconStyle: { color: 'black' },
  header: { ...sizedToContent, marginTop: 5 },
  headerTop: { flexDirection: 'row', marginBottom: 5 },
  headerTopLeft: { flex: 1, height: 4, backgroundColor: '#1d71ce' },
  headerTopRight: { flex: 6 },
  headerContent: { marginBottom: 10, flexDirection: 'column' },
  headerContentInner: { flexDirection: 'row' },
  headerContentLeft: {},
  headerContentLeftText: { fontWeight: 'bold', fontSize: 12 },
  headerContentCenter: { flex: 1, flexDirection: 'row' },
  headerContentRight: { flex: 1, alignItems: 'flex-end' },
  badge: {
    position: 'absolute',
    right: -25,
    top: -3,
    backgroundColor: '#EC4080',
    borderRadius: 20,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  collapseIconStyle: { color: '#000' },
  collapsed: { display: 'none' },
});
