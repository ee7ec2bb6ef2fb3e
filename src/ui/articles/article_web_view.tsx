import { useMemo, useState } from 'react';
import {
  type GestureResponderEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { logger } from '../../core/logger';
import { routePush, type AppNavigation } from '../../navigation/navigation_helper';
import { sitePageOf } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { headingProps, linkProps, scrollRegionProps } from '../../platform/aria_props';
import { longWordWrap } from '../../platform/long_word_wrap';
import { useTheme } from '../../themes/theme_switcher';
import type { AppTheme } from '../../themes/themes';
import {
  type ArticleBlock,
  articleColumn,
  type InlineRun,
  type TableCell,
  type TextRole,
} from './article_html';
import { ArticlePicture } from './article_picture';
import { launchInBrowser } from '../../utilities/browser_helper';
import { InlineVideo } from '../video/inline_video';
import { OpenVideoCard } from '../video/open_video_card';

/** Base text of an article's body. */
export const BASE_SIZE = 13;
/** Text sizes with the article's base size; another base scales them all alike. */
const HEADING_SIZES: Record<TextRole, number> = {
  h1: 24,
  h2: 21,
  h3: 18,
  h4: 16,
  h5: 14,
  h6: 13,
  paragraph: BASE_SIZE,
};
/** Until a picture has loaded (and when it gives no size), its box has this shape. */
const DEFAULT_PICTURE_RATIO = 16 / 9;
const INDENT_STEP = 16;

/** The body as a column, or nothing (logged) when it cannot be read. */
function columnOf(html: string): ArticleBlock[] {
  if (html.trim() === '') return [];
  try {
    return articleColumn(html);
  } catch (error) {
    logger.warn('ArticleWebView: the body could not be read', error);
    return [];
  }
}

/**
 * Opens a link of the body: an address of the app's own pages (another article, a match) as that
 * page above the reader; any other in the browser, never in the page the app runs in.
 */
function openLink(navigation: AppNavigation, href: string, event?: GestureResponderEvent): void {
  event?.preventDefault();
  const page = sitePageOf(href);
  if (page !== null) {
    routePush(navigation, page).catch((error: unknown) => logger.warn(String(error)));
    return;
  }
  launchInBrowser(href).catch((error: unknown) => logger.warn(String(error)));
}

/** A table column's width from its longest line: wide enough to read, never the whole screen. */
const CELL_CHAR_WIDTH = 7.5;
const CELL_PADDING = 16;
const MIN_COLUMN = 56;
const MAX_COLUMN = 220;

/** Heading levels of the markup, kept: the body's headings stand under the page's title. */
const LEVELS: Record<Exclude<TextRole, 'paragraph'>, number> = {
  h1: 1,
  h2: 2,
  h3: 3,
  h4: 4,
  h5: 5,
  h6: 6,
};

function runStyle(run: InlineRun, theme: AppTheme): TextStyle {
  const style: TextStyle = {};
  if (run.bold) style.fontFamily = theme.fonts.bold;
  if (run.italic) style.fontStyle = 'italic';
  const lines: string[] = [];
  if (run.underline || run.href) lines.push('underline');
  if (run.strike) lines.push('line-through');
  if (lines.length > 0)
    style.textDecorationLine = lines.join(' ') as TextStyle['textDecorationLine'];
  if (run.monospace) style.fontFamily = 'monospace';
  if (run.href) style.color = theme.accentText;
  return style;
}

/** The runs of a block or a cell, links drawn as links. */
function Runs({ runs, theme }: { runs: InlineRun[]; theme: AppTheme }) {
  const navigation = useAppNavigation();
  return runs.map((run, index) =>
    run.href ? (
      <Text
        key={index}
        style={runStyle(run, theme)}
        role="link"
        {...linkProps(run.href)}
        onPress={(event) => openLink(navigation, run.href as string, event)}
      >
        {run.text}
      </Text>
    ) : (
      <Text key={index} style={runStyle(run, theme)}>
        {run.text}
      </Text>
    ),
  );
}

function TextBlock({
  block,
  theme,
  baseSize,
}: {
  block: Extract<ArticleBlock, { kind: 'text' }>;
  theme: AppTheme;
  baseSize: number;
}) {
  const heading = block.role !== 'paragraph';
  const base: TextStyle = {
    fontSize: Math.round((HEADING_SIZES[block.role] * baseSize) / BASE_SIZE),
    fontFamily: heading ? theme.fonts.bold : theme.fonts.light,
    color: theme.primaryColor,
  };
  const body = (
    <Text
      style={[base, styles.flexText, longWordWrap]}
      ellipsizeMode="tail"
      {...(block.role === 'paragraph' ? null : headingProps(LEVELS[block.role]))}
    >
      <Runs runs={block.runs} theme={theme} />
    </Text>
  );
  return (
    <View
      style={[
        styles.row,
        { marginStart: block.indent * INDENT_STEP },
        block.quote ? [styles.quote, { borderColor: theme.colorScheme.primary }] : null,
        heading ? styles.heading : styles.paragraph,
      ]}
    >
      {block.marker !== null ? <Text style={[base, styles.marker]}>{block.marker}</Text> : null}
      {body}
    </View>
  );
}

function PictureBlock({ block }: { block: Extract<ArticleBlock, { kind: 'image' }> }) {
  const [ratio, setRatio] = useState(block.aspectRatio ?? DEFAULT_PICTURE_RATIO);
  return (
    <ArticlePicture
      uri={block.src}
      accessibilityLabel={block.alt}
      onAspectRatio={block.aspectRatio === null ? setRatio : undefined}
      style={[styles.picture, { aspectRatio: ratio, marginStart: block.indent * INDENT_STEP }]}
      testID="article-body-picture"
    />
  );
}

function columnWidth(rows: TableCell[][], column: number): number {
  const longest = Math.max(
    0,
    ...rows.flatMap((row) =>
      (row[column]?.runs.map((run) => run.text).join('') ?? '')
        .split('\n')
        .map((line) => line.length),
    ),
  );
  return Math.min(MAX_COLUMN, Math.max(MIN_COLUMN, longest * CELL_CHAR_WIDTH + CELL_PADDING));
}

/** A table with its columns lined up; wider than the screen, it scrolls sideways. */
function TableBlock({
  block,
  theme,
  baseSize,
}: {
  block: Extract<ArticleBlock, { kind: 'table' }>;
  theme: AppTheme;
  baseSize: number;
}) {
  const columns = Math.max(...block.rows.map((row) => row.length));
  const widths = useMemo(
    () => Array.from({ length: columns }, (_, column) => columnWidth(block.rows, column)),
    [block.rows, columns],
  );
  const border = { borderColor: theme.colorScheme.primary };
  return (
    <ScrollView
      horizontal
      style={styles.tableScroll}
      contentContainerStyle={styles.tableContent}
      // Reached by Tab and moved with the arrow keys, like a finger moves it.
      {...scrollRegionProps()}
      testID="article-body-table"
    >
      <View style={[styles.table, border]} role="table">
        {block.rows.map((row, r) => (
          <View key={r} style={styles.tableRow} role="row">
            {widths.map((width, c) => {
              const cell = row[c];
              return (
                <View
                  key={c}
                  style={[styles.cell, border, { width }]}
                  role={cell?.header ? 'columnheader' : 'cell'}
                >
                  <Text
                    style={[
                      longWordWrap,
                      {
                        fontSize: baseSize,
                        color: theme.primaryColor,
                        fontFamily: cell?.header ? theme.fonts.bold : theme.fonts.light,
                      },
                    ]}
                  >
                    {cell ? <Runs runs={cell.runs} theme={theme} /> : null}
                  </Text>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** An embedded video: played in place when the app has its player, otherwise a card to open it. */
function VideoBlock({ block }: { block: Extract<ArticleBlock, { kind: 'video' }> }) {
  const navigation = useAppNavigation();
  return (
    <View style={[styles.video, { marginStart: block.indent * INDENT_STEP }]}>
      {block.youtubeId !== null ? (
        <InlineVideo video={block.youtubeId} testID="article-body-video" />
      ) : (
        <OpenVideoCard
          onOpen={() => openLink(navigation, block.href)}
          testID="article-body-video-card"
        />
      )}
    </View>
  );
}

export interface ArticleWebViewProps {
  html: string;
  /** The size of paragraph text; headings keep their proportion to it. */
  baseSize?: number;
}

/**
 * The article's HTML body drawn as native text, pictures and tables, one column element per
 * block. Nothing in the markup runs: scripts, frames and embedded objects are dropped (a YouTube
 * frame becomes the app's own player, another frame or video a card opening its address),
 * attributes other than a link's address and a picture's or embed's source are never read, and
 * a link opens only a web address: the app's own pages in the app, the rest in the browser.
 */
export function ArticleWebView({ html, baseSize = BASE_SIZE }: ArticleWebViewProps) {
  const theme = useTheme();
  const blocks = useMemo(() => columnOf(html), [html]);
  if (blocks.length === 0) return null;
  return (
    <View style={styles.column} testID="article-web-view">
      {blocks.map((block, index) => {
        if (block.kind === 'text')
          return <TextBlock key={index} block={block} theme={theme} baseSize={baseSize} />;
        if (block.kind === 'image') return <PictureBlock key={index} block={block} />;
        if (block.kind === 'video') return <VideoBlock key={index} block={block} />;
        if (block.kind === 'table')
          return <TableBlock key={index} block={block} theme={theme} baseSize={baseSize} />;
        return <View key={index} style={[styles.rule, { backgroundColor: theme.primaryColor }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { margin: 8 },
  row: { flexDirection: 'row' },
  flexText: { flexShrink: 1, flexGrow: 1 },
  paragraph: { marginVertical: 6 },
  heading: { marginTop: 10, marginBottom: 4 },
  marker: { minWidth: 18, marginEnd: 4 },
  quote: { borderStartWidth: 3, paddingStart: 8 },
  picture: { width: '100%', marginVertical: 8, borderRadius: 4 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 10, opacity: 0.4 },
  video: { marginVertical: 8 },
  tableScroll: { marginVertical: 8, flexGrow: 0 },
  tableContent: { flexGrow: 0 },
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderStartWidth: StyleSheet.hairlineWidth },
  tableRow: { flexDirection: 'row' },
  cell: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderEndWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
