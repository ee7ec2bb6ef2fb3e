import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from './page_header';
import { PageBackground } from './matches/page_background';

/** The page bar's usual box: 85 high, 40 above its row, 10 below, no side padding. */
const PAGE_BAR_HEIGHT = 85;
const PAGE_BAR_PADDING_TOP = 40;
const PAGE_BAR_PADDING_BOTTOM = 10;

/** The bar's right-hand group; each control is shown when it is given. */
interface PageBarEnd {
  /** The search control (it opens the search page). */
  search?: boolean;
  /** Where the home page's tutorial points at the search control. */
  searchKey?: Ref<View>;
  /** The share control. */
  onShare?: () => void;
  /** "Clear the list" and its bin. */
  onRemove?: () => void;
}

/** The home page's start-side menu control. */
interface PageBarMenu {
  onMenu: () => void;
  /** Where the home page's tutorial points at it. */
  menuKey?: Ref<View>;
}

export interface PageFrameProps {
  testID: string;
  /** The bar's title, after the back arrow; the bar shows no title when absent. */
  title?: string;
  /** The page's body. */
  children: ReactNode;
  /** Drawn first, under the bar and the body: the league's background unless the page says. */
  backdrop?: ReactNode;
  /** The page's colour, under the backdrop. */
  backgroundColor?: string;
  /** The page sits inside the safe area (the match pages); their bar then has no top padding. */
  safeArea?: boolean;
  /** The page cuts off what overflows it (the home page, whose pager slides its tabs in). */
  clip?: boolean;
  /**
   * The bar lies over the top of the body instead of above it: "first" keeps it first in the
   * reading and tab order, "last" draws it after the body. The body keeps clear of it itself.
   */
  overlay?: 'first' | 'last';
  /** The back arrow at the start of the bar; shown unless false. */
  back?: boolean;
  /** The league's logo in the bar. */
  logo?: boolean;
  menu?: PageBarMenu;
  /** The bar's right-hand group; none when absent. */
  barEnd?: PageBarEnd;
  /** The bar fades into the page instead of its solid background. */
  fadingBar?: boolean;
  /** The bar's box: `PAGE_BAR_HEIGHT`, 40 and 10 by default, no side padding. */
  barHeight?: number;
  barPaddingTop?: number;
  barPaddingBottom?: number;
  barPaddingHorizontal?: number;
  /** A view around the bar (what a share sheet is anchored to). */
  barRef?: Ref<View>;
  /** Called when a page opened from the bar (the search page) is closed. */
  onGoBack?: () => void;
}

/** The page's bar, as the frame's props describe it. */
function PageBar(props: PageFrameProps) {
  const { title, barEnd, menu } = props;
  return (
    <PageHeader
      // The bar reads its layout once, when it is made: a new title makes a new bar.
      key={title}
      title={title}
      isBackArrow={props.back ?? true}
      hasTitle={title !== undefined}
      hasBackground={!props.fadingBar}
      hasImage={props.logo ?? false}
      hasMenuIcon={menu !== undefined}
      onMenu={menu?.onMenu}
      menuKey={menu?.menuKey}
      hasRightIcon={barEnd !== undefined}
      hasSearchIcon={barEnd?.search ?? false}
      searchKey={barEnd?.searchKey}
      hasSharedIcon={barEnd?.onShare !== undefined}
      onShare={barEnd?.onShare}
      hasRemoveIcon={barEnd?.onRemove !== undefined}
      onRemove={barEnd?.onRemove}
      onGoBack={props.onGoBack}
      height={props.barHeight ?? PAGE_BAR_HEIGHT}
      paddingTop={props.barPaddingTop ?? (props.safeArea ? 0 : PAGE_BAR_PADDING_TOP)}
      paddingBottom={props.barPaddingBottom ?? (props.safeArea ? 0 : PAGE_BAR_PADDING_BOTTOM)}
      paddingHorizontal={props.barPaddingHorizontal ?? 0}
    />
  );
}

/**
 * A page with its bar: the backdrop, the bar (back arrow, title and the page's controls) and the
 * body, either below the bar or under it when the bar lies over the top of the page.
 */
export function PageFrame(props: PageFrameProps) {
  const { testID, children, overlay, barRef } = props;
  const backdrop = props.backdrop === undefined ? <PageBackground /> : props.backdrop;
  const bar = (
    <View ref={barRef} collapsable={false} style={overlay ? styles.over : undefined}>
      <PageBar {...props} />
    </View>
  );
  const Root = props.safeArea ? SafeAreaView : View;
  const colour = props.backgroundColor ? { backgroundColor: props.backgroundColor } : undefined;
  return (
    <Root style={[styles.fill, props.clip ? styles.clip : null, colour]} testID={testID}>
      {backdrop}
      {overlay === 'last' ? null : bar}
      {children}
      {overlay === 'last' ? bar : null}
    </Root>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
