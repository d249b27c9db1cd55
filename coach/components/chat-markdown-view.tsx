// The coach's Markdown, drawn with react-native-marked block by block. Its renderer is ours in a
// few places: links open only when their scheme is safe, images are never loaded, tables are laid
// out in cells of equal width, and lists get space around them.
import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { Linking, Text, View, type TextStyle, type ViewStyle } from "react-native";
import { Renderer, useMarkdown } from "react-native-marked";

import { isOpenableLink } from "@/coach/logic/chat-links";
import { splitMarkdownBlocks } from "@/coach/logic/chat-markdown-blocks";
import { buildMarkdownStyles, type ChatMarkdownStyles } from "@/coach/logic/chat-markdown-styles";

/** Hands a safe link to the system (the browser for a web link); anything else does nothing. */
export function openCoachLink(href: string): void {
  if (!isOpenableLink(href)) return;
  Linking.openURL(href.trim()).catch(() => {
    // Nothing on the device can open it: the tap simply does nothing.
  });
}

function withTextStyle(nodes: ReactNode, style: TextStyle): ReactNode {
  return Children.map(nodes, (node) =>
    isValidElement<{ style?: unknown }>(node)
      ? cloneElement(node, { style: [node.props.style, style] })
      : node,
  );
}

const imageLabel = (alt?: string) => alt?.trim() || "Image";

class ChatMarkdownRenderer extends Renderer {
  constructor(private readonly chatStyles: ChatMarkdownStyles) {
    super({ selectable: false });
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    return (
      <Text
        key={this.getKey()}
        accessibilityRole="link"
        onPress={() => openCoachLink(href)}
        style={styles}
      >
        {children}
      </Text>
    );
  }

  // The renderer's list style only reaches each item's bullet box; the space around a whole list
  // is ours.
  override list(
    ordered: boolean,
    li: ReactNode[],
    listStyle?: ViewStyle,
    textStyle?: TextStyle,
    startIndex?: number,
  ): ReactNode {
    return (
      <View key={this.getKey()} style={this.chatStyles.listBlock}>
        {super.list(ordered, li, listStyle, textStyle, startIndex)}
      </View>
    );
  }

  // A reply never makes the phone fetch an address (a tracking pixel, say): an image is drawn as
  // a link named by its alt text, which opens like any other link.
  override image(uri: string, alt?: string): ReactNode {
    return this.link(imageLabel(alt), uri, this.chatStyles.link);
  }

  override linkImage(href: string, _imageUrl: string, alt?: string): ReactNode {
    return this.link(imageLabel(alt), href, this.chatStyles.link);
  }

  override table(
    header: ReactNode[][],
    rows: ReactNode[][][],
    tableStyle?: ViewStyle,
    rowStyle?: ViewStyle,
    cellStyle?: ViewStyle,
  ): ReactNode {
    const headerText = this.chatStyles.tableHeaderText;
    return (
      <View key={this.getKey()} style={tableStyle}>
        <View style={rowStyle}>
          {header.map((cell, index) => (
            <View key={index} style={cellStyle}>
              {withTextStyle(cell, headerText)}
            </View>
          ))}
        </View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={rowStyle}>
            {row.map((cell, index) => (
              <View key={index} style={cellStyle}>
                {cell}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }
}

interface MarkdownBlockProps {
  block: string;
  styles: ChatMarkdownStyles;
  dark: boolean;
}

/** One top-level block; memoised, so a streaming reply redraws only its last block. */
const MarkdownBlock = memo(function MarkdownBlock({ block, styles, dark }: MarkdownBlockProps) {
  // A fresh renderer per text numbers its element keys from the start again, so a block that
  // grows keeps the keys of what is already drawn.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const renderer = useMemo(() => new ChatMarkdownRenderer(styles), [styles, block]);
  const elements = useMarkdown(block, {
    styles,
    renderer,
    colorScheme: dark ? "dark" : "light",
  });
  return <>{elements}</>;
});

export interface ChatMarkdownProps {
  /** Already cleaned. */
  content: string;
  dark: boolean;
}

/** New blocks drawn per frame: a long reply that arrives at once is laid out over a few frames. */
export const MARKDOWN_BLOCKS_PER_FRAME = 2;

export const ChatMarkdown = memo(function ChatMarkdown({ content, dark }: ChatMarkdownProps) {
  const styles = buildMarkdownStyles(dark);
  // Text that grows while it streams is drawn at a lower priority, in slices that leave room
  // for frames.
  const shown = useDeferredValue(content);
  const blocks = useMemo(() => splitMarkdownBlocks(shown), [shown]);
  const [drawn, setDrawn] = useState(MARKDOWN_BLOCKS_PER_FRAME);
  const behind = drawn < blocks.length;
  useEffect(() => {
    if (!behind) return;
    const frame = requestAnimationFrame(() =>
      setDrawn((count) => count + MARKDOWN_BLOCKS_PER_FRAME),
    );
    return () => cancelAnimationFrame(frame);
  }, [behind, drawn]);
  return (
    <View>
      {blocks.slice(0, drawn).map((block, index) => (
        <MarkdownBlock key={index} block={block} styles={styles} dark={dark} />
      ))}
    </View>
  );
});
