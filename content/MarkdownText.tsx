/*
 * Draws one markdown string through react-native-markdown-display, with its own rules for links,
 * images and paragraphs. The reader parses the string into a tree of nodes and calls the rule for
 * each node's type with children already drawn. The link rule lets through addresses that
 * isOpenableLink accepts, and the paragraph rule looks down its subtree for images to choose a
 * layout.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Markdown, { type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { Colors } from '../ui/Colors';
import { MarkdownLink } from './MarkdownLink';
import { isOpenableLink, openMarkdownLink } from './safeLink';

export interface MarkdownTextProps {
  content: string;
}

/**
 * Searches the whole subtree, so an image inside a link or bold text counts too; a node without
 * children gives false.
 */
function holdsImage(node: ASTNode): boolean {
  return node.children.some((child) => child.type === 'image' || holdsImage(child));
}

const rules: RenderRules = {
  // Only an address that may be opened becomes a link; any other is drawn as its plain text.
  link: (node, children, _parents, markdownStyles: Record<string, object>) => {
    const href: unknown = node.attributes.href;
    if (typeof href !== 'string' || !isOpenableLink(href)) return <Text key={node.key}>{children}</Text>;
    return (
      <MarkdownLink key={node.key} url={href.trim()} style={markdownStyles.link}>
        {children}
      </MarkdownLink>
    );
  },
  image: (node) => {
    const src: unknown = node.attributes.src;
    return (
      <Image
        key={node.key}
        source={{ uri: typeof src === 'string' ? src : '' }}
        style={styles.image}
        resizeMode="contain"
      />
    );
  },
  // The _VIEW_SAFE_ variant is the paragraph style without its text-only properties, which a View
  // does not take. The later entry wins, so a paragraph with an image becomes a centred column.
  paragraph: (node, children, _parents, markdownStyles: Record<string, object>) => (
    <View
      key={node.key}
      style={[markdownStyles._VIEW_SAFE_paragraph, holdsImage(node) && styles.imageParagraph]}
    >
      {children}
    </View>
  ),
};

/** One text segment as a markdown document of its own. */
export function MarkdownText({ content }: MarkdownTextProps): React.JSX.Element {
  // The link rule above does not read onLinkPress; it is for the library's own rules that remain
  // in force.
  return (
    <Markdown style={markdownStyles} rules={rules} onLinkPress={openMarkdownLink}>
      {content}
    </Markdown>
  );
}

/**
 * Inside the rules, the parameter of the same name is the library's prepared style set, not this
 * object.
 */
const markdownStyles = StyleSheet.create({
  body: {
    fontSize: 16,
    color: Colors.text,
  },
  paragraph: {
    fontSize: 16,
    lineHeight: 24,
  },
});

const styles = StyleSheet.create({
  image: {
    width: '100%',
    height: 320,
    marginVertical: 16,
    alignSelf: 'center',
  },
  imageParagraph: {
    flexDirection: 'column',
    alignItems: 'center',
  },
});
