/*
 * Builds the style sheet of a confirmation dialog, from its backdrop and scroll area to the
 * header, content and two buttons. Only the container background depends on the theme; the other
 * colours are fixed.
 */
import type { ThemePalette } from '@/core/theme';
import { createStyles } from './createStyles';

/**
 * Each call builds a new sheet, so call it again when the theme changes. The theme may be left out
 * or be partial: a missing or empty modalBackgroundColor gives a white container. The container
 * fills the width up to 350 and stays at 350 on wider windows.
 */
export const createConfirmationModalStyles = (theme?: Partial<ThemePalette>) =>
  createStyles({
    modal: { justifyContent: 'center' },
    fullscreen: {},
    container: {
      zIndex: 50001,
      backgroundColor: theme?.modalBackgroundColor ? theme.modalBackgroundColor : '#FFF',
      width: '100%',
      maxWidth: 350,
    },
    header: { flexDirection: 'row', padding: 10 },
    headerLeft: { flex: 4, alignItems: 'flex-start' },
    headerRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
    headerTopBorder: { flexDirection: 'row', marginBottom: 3 },
    headerTopBorderLeft: { flex: 2, height: 3 },
    headerTopBorderRight: { flex: 4 },
    green: { backgroundColor: '#63d554' },
    headerIconStyle: { width: 50, height: 50 },
    headerLeftText: { textTransform: 'uppercase', fontWeight: 'bold', fontSize: 13 },
    closeImage: { width: 15, height: 15, marginRight: 0, marginTop: 10 },
    content: { padding: 10 },
    footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
    noButtonStyle: {
      backgroundColor: '#ff5252',
      borderRadius: 5,
      flexDirection: 'row',
      padding: 5,
      paddingHorizontal: 10,
    },
    noIconStyle: { color: 'white', paddingRight: 10 },
    yesButtonStyle: {
      backgroundColor: '#63d554',
      borderRadius: 5,
      flexDirection: 'row',
      marginLeft: 5,
      padding: 5,
      paddingHorizontal: 10,
    },
    yesIconStyle: { color: 'white', paddingRight: 10 },
    safeArea: { flex: 1, alignItems: 'center' },
    backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    scroll: { width: '100%' },
    scrollContent: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
    scrollContentTop: { alignItems: 'center' },
  });
