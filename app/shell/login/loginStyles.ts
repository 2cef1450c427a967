/*
 * Holds the fixed colours and layout shared by the login screen and its sign-in switch; nothing
 * here depends on a palette.
 */
import { createStyles } from '@/components';

/**
 * Shared by the selected switch half and the login button, so changing it recolours both.
 */
const PINK = '#EC4080';

/**
 * The selected entries must come after the base ones in a style array, since the later background
 * or text colour wins. In scroll, flexGrow centres short content yet lets tall content scroll. A
 * column fills the width up to 700: a 390 wide screen less 24 padding per side gives 342. The
 * minimum size in version keeps its area tappable while the text is hidden.
 */
export const loginStyles = createStyles({
  screen: { flex: 1, backgroundColor: '#0B2F66' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  column: { width: '100%', maxWidth: 700, alignSelf: 'center' },
  logo: { alignItems: 'center', marginBottom: 12 },
  notice: { color: '#FFFFFF', textAlign: 'center', fontSize: 14, lineHeight: 20, marginBottom: 24 },
  switchRow: { flexDirection: 'row', marginBottom: 20, borderRadius: 6, overflow: 'hidden' },
  switchButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  switchSelected: { backgroundColor: PINK },
  switchText: { color: '#1662B9', fontWeight: 'bold' },
  switchTextSelected: { color: '#FFFFFF' },
  input: { borderRadius: 4, marginBottom: 16 },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  rememberRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: { marginRight: 8, borderColor: '#FFFFFF' },
  whiteText: { color: '#FFFFFF', fontSize: 15 },
  link: { color: '#FFFFFF', fontSize: 15, textDecorationLine: 'underline' },
  message: { color: '#FFFFFF', textAlign: 'center', fontSize: 15, marginBottom: 16 },
  loginButton: { height: 50, borderRadius: 6, backgroundColor: PINK, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', letterSpacing: 1 },
  footer: { marginTop: 28, alignItems: 'flex-end' },
  version: { minHeight: 24, minWidth: 120, alignItems: 'flex-end', justifyContent: 'center', marginTop: 6 },
  versionText: { color: '#FFFFFF', fontSize: 12 },
});
