/*
 * Draws HTML text with native views instead of a web view. The reader turns the string into a flat
 * list of blocks, and each block becomes an image, a paragraph or a bullet row.
 */
import { useMemo } from 'react';
import { Image, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText, createStyles } from '@/components';
import { htmlBlocks } from './htmlBlocks';

const styles = createStyles({
  image: { width: '100%', height: 200, resizeMode: 'contain', marginBottom: 5 },
  row: { flexDirection: 'row' },
  bullet: { width: 20 },
  item: { flex: 1 },
});

/** Rich update text, read by the strict HTML reader and drawn with plain text views. */
export function HtmlBody({ html, paragraphStyle }: { html: string; paragraphStyle: StyleProp<TextStyle> }) {
  // Parsed again only when the text changes, not on each redraw of the parent.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View>
      {blocks.map((block, index) => {
        if (block.kind === 'image') return <Image key={index} source={{ uri: block.uri }} style={styles.image} />;
        // Runs are Text nested in one AppText, so they flow and wrap as a single paragraph and
        // inherit its style where theirs is undefined. Beside a bullet, flex 1 gives the text the
        // width left over.
        const text = (
          <AppText style={[paragraphStyle, block.bullet ? styles.item : null]}>
            {block.runs.map((run, at) => (
              <Text
                key={at}
                style={{
                  fontWeight: run.bold ? 'bold' : undefined,
                  fontStyle: run.italic ? 'italic' : undefined,
                  textDecorationLine: run.underline ? 'underline' : undefined,
                }}
              >
                {run.text}
              </Text>
            ))}
          </AppText>
        );
        if (!block.bullet) return <View key={index}>{text}</View>;
        return (
          <View key={index} style={styles.row}>
            <AppText style={[paragraphStyle, styles.bullet]}>{block.bullet}</AppText>
            {text}
          </View>
        );
      })}
    </View>
  );
}
