/*
 * Draws one case update as a card, with the header fields on top and the text below. The details
 * are first turned into display text, and that result decides between the HTML view and a plain
 * text line. Privacy is worked out once and drives both the text colour and the border.
 */
import { View } from 'react-native';
import { AppText, CardView, createStyles } from '@/components';
import type { CaseUpdate } from '@/core/state';
import type { ThemePalette } from '@/core/theme';
import { testProps } from '@/core/helpers';
import { HtmlBody } from './HtmlBody';
import { isHtmlText, isPrivateUpdate, updateText, updateTime } from './updateValues';

const styles = createStyles({
  frame: { width: '100%', alignItems: 'center' },
  card: { width: '100%', maxWidth: 700, padding: 5, marginVertical: 5 },
  body: { fontSize: 16, marginBottom: 5, color: '#333333' },
});

/**
 * Reads a field from a record that may be missing. A null record, a value that isn't a string and
 * an empty string all give undefined, so an update without an address simply has no centre title.
 */
const field = (record: unknown, name: string): string | undefined => {
  const value = (record as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** One update: author, address and local time over its text; a private one is drawn in grey. */
export function UpdateItem({ update, theme }: { update: CaseUpdate; theme: ThemePalette }) {
  const text = updateText(update.details);
  const isPrivate = isPrivateUpdate(update);
  // Placed last in the style arrays below so it overrides the body's #333333; null adds nothing.
  const grey = isPrivate ? { color: theme.privateTextColor } : null;
  return (
    <View style={styles.frame} {...testProps(`assignment-screen-update-${String(update.id)}-item`)}>
      <CardView
        style={[
          styles.card,
          { backgroundColor: theme.cardColor },
          isPrivate ? { borderColor: theme.privateCardBorderColor, borderWidth: 1 } : null,
        ]}
        leftTitle={field(update.author, 'name')}
        leftTitleTextStyle={grey}
        centerTitle={field(update.address, 'address_1')}
        centerTitleTextStyle={grey}
        rightTitle={updateTime(update.created_at)}
        rightTitleTextStyle={grey}
      >
        {isHtmlText(text) ? (
          <HtmlBody html={text} paragraphStyle={[styles.body, grey]} />
        ) : (
          <AppText style={[styles.body, grey]}>{text}</AppText>
        )}
      </CardView>
    </View>
  );
}
