// Phone form: the body drawn with the app's own texts and pictures, read
// through the page's allow-list (see bodyBlocks). No web view is involved, so
// nothing in a body can run or navigate, and the view grows with its content
// inside the screen's scroll view. Only a tap on a web link opens it, outside
// the app.
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { Text } from '../../components/Text';
import { bodyBlocks, type BodyBlock, type Span, type TextRole } from './bodyBlocks';
import { BODY_FAMILY, webAddress } from './page';
import type { HtmlViewProps } from './types';
import { colors } from '../../core/theme';

/**
 * Checks the address again at the moment of the tap, so null or anything but http and https does
 * nothing. A rejected openURL is swallowed: the tap then has no effect instead of leaving an
 * unhandled rejection.
 */
function open(link: string | null): void {
  const address = webAddress(link);
  if (address) void Linking.openURL(address).catch(() => undefined);
}

/**
 * Collects only what differs from the surrounding text, so a plain span gets an empty list.
 * Underline and link set the same decoration, so a span that is both needs no special case.
 */
function spanStyle(span: Span): TextStyle[] {
  const style: TextStyle[] = [];
  if (span.bold) style.push(styles.bold);
  if (span.italic) style.push(styles.italic);
  if (span.underline) style.push(styles.underline);
  if (span.link) style.push(styles.link);
  return style;
}

function TextBlock({ block }: { block: Extract<BodyBlock, { kind: 'text' }> }) {
  const text = (
    <Text style={[styles.text, ROLE_STYLES[block.role]]}>
      {block.spans.map((span, i) =>
        span.link ? (
          <Text key={i} accessibilityRole="link" style={spanStyle(span)} onPress={() => open(span.link)}>
            {span.text}
          </Text>
        ) : (
          <Text key={i} style={spanStyle(span)}>
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
  // An item is indented one level less than its depth because its marker column fills the last 24.
  // At depth 2 the row starts at 24 and its text at 48, level with a paragraph of depth 2, unless
  // a wide marker pushes it further.
  if (block.role !== 'item') return block.depth > 0 ? <View style={indent(block.depth)}>{text}</View> : text;
  return (
    <View style={[styles.item, indent(block.depth - 1)]}>
      <Text style={[styles.text, styles.marker]}>{block.marker ?? ''}</Text>
      <View style={styles.itemText}>{text}</View>
    </View>
  );
}

type Size = { width: number; height: number };

function Picture({ block }: { block: Extract<BodyBlock, { kind: 'picture' }> }) {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after the source changed
    // or the view went away is dropped instead of sizing the wrong picture.
    let alive = true;
    // Forgets the former size at once, or a new source would be drawn in the old picture's shape
    // until its own size arrives.
    setSize(null);
    Image.getSize(
      block.src,
      (width, height) => {
        // A zero side would make the aspect ratio 0, infinite or NaN, so such a picture counts as
        // one without a size.
        if (alive && width > 0 && height > 0) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [block.src]);
  // until its size is known (or when it cannot be read) a picture takes no room
  if (!size) return null;
  // Fills the width but never beyond the picture's own, and the ratio gives the height. An 800 by
  // 200 picture in a 370 wide column is drawn 370 by 92.5; one 100 wide stays 100.
  const picture = (
    <Image
      source={{ uri: block.src }}
      accessibilityLabel={block.alt || undefined}
      resizeMode="contain"
      style={[styles.picture, { maxWidth: size.width, aspectRatio: size.width / size.height }]}
    />
  );
  if (!block.link) return <View style={indent(block.depth)}>{picture}</View>;
  return (
    <TouchableOpacity accessibilityRole="link" style={indent(block.depth)} onPress={() => open(block.link)}>
      {picture}
    </TouchableOpacity>
  );
}

export function HtmlView({ content, onHeight, style, testID }: HtmlViewProps) {
  // The body is read again only when it changes, not on each render a parent makes, for instance
  // after storing the reported height.
  const blocks = useMemo(() => bodyBlocks(content), [content]);
  // Rounded up, so 120.4 is reported as 121 and a host using the number does not cut the last
  // line. Without onHeight no layout listener is set.
  const onLayout = onHeight
    ? (event: LayoutChangeEvent) => onHeight(Math.ceil(event.nativeEvent.layout.height))
    : undefined;
  // A picture's key includes its source, so another picture at the same position mounts afresh.
  // Text blocks hold no state and can use their position alone.
  return (
    <View testID={testID} style={[styles.box, style]} onLayout={onLayout}>
      {blocks.map((block, i) =>
        block.kind === 'picture' ? (
          <Picture key={`${i}-${block.src}`} block={block} />
        ) : (
          <TextBlock key={i} block={block} />
        ),
      )}
    </View>
  );
}

const INDENT = 24;
/**
 * Never negative: an item passes its depth less one, and a depth of 0 would otherwise pull the row
 * 24 out to the left.
 */
const indent = (depth: number) => ({ marginLeft: Math.max(0, depth) * INDENT });
const BODY_SIZE = 15;

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.background, paddingHorizontal: 2 },
  text: { fontSize: BODY_SIZE, lineHeight: 21, color: colors.black, fontFamily: BODY_FAMILY },
  paragraph: { marginVertical: 6 },
  heading: { fontWeight: 'bold', marginVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 1 },
  // the item's text takes the room left, so a long word wraps instead of leaving the screen
  itemText: { flex: 1, minWidth: 0 },
  marker: { minWidth: INDENT, paddingRight: 4, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: colors.brandBlue, textDecorationLine: 'underline' },
  picture: { width: '100%', marginVertical: 6 },
});

/**
 * Line height is 1.4 times the size, rounded: 22 gives 31 and 13 gives 18. This must stay between
 * styles, which it reads, and ROLE_STYLES, which calls it while the module loads.
 */
const heading = (fontSize: number): TextStyle[] => [
  styles.heading,
  { fontSize, lineHeight: Math.round(fontSize * 1.4) },
];

/**
 * The Record type makes the compiler ask for an entry for each role. An item's entry is empty
 * because its margins belong to the row around marker and text.
 */
const ROLE_STYLES: Record<TextRole, TextStyle | TextStyle[]> = {
  line: {},
  paragraph: styles.paragraph,
  item: {},
  h1: heading(30),
  h2: heading(22),
  h3: heading(18),
  h4: heading(15),
  h5: heading(13),
  h6: heading(10),
};
