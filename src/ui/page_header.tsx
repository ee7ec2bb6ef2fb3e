import { type Ref, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { LinearGradient } from '../platform/linear_gradient';
import { logger } from '../core/logger';
import { routePush } from '../navigation/navigation_helper';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { useTheme } from '../themes/theme_switcher';
import type { AppNavigation } from '../navigation/navigation_helper';
import { Icon } from './icon';
import { MarqueeWidget } from './marquee_widget';
import { picture } from './pictures';
import { SvgPicture } from './svg_picture';
import { useLanguage, useTranslation } from '../utilities/i18n';

export interface PageHeaderProps {
  /** "list" when absent. */
  title?: string;
  isBackArrow?: boolean;
  hasTitle?: boolean;
  /** A solid background instead of the fading one. */
  hasBackground?: boolean;
  /** The logo; shown unless false. */
  hasImage?: boolean;
  hasRightIcon?: boolean;
  /** Right group: the search control; shown unless false. */
  hasSearchIcon?: boolean;
  hasMenuIcon?: boolean;
  hasSharedIcon?: boolean;
  hasRemoveIcon?: boolean;
  paddingBottom: number;
  paddingTop: number;
  paddingHorizontal?: number;
  height?: number;
  /** Called when a page opened from the bar is closed. */
  onGoBack?: () => void;
  onShare?: () => void;
  onRemove?: () => void;
  /** Opens the side drawer of the page. */
  onMenu?: () => void;
  /** Elements the home page's tutorial points at. */
  menuKey?: Ref<View>;
  searchKey?: Ref<View>;
}

/** The bar's height unless a page gives its own; what floats over pages keeps clear of it. */
export const PAGE_HEADER_HEIGHT = 70;

/** Opens the search page; resolves once it has been closed. */
async function openSearchPage(navigation: AppNavigation): Promise<void> {
  await routePush(navigation, { name: 'searchPage' });
}

/** What the bar shows and how it is boxed, with the defaults of an absent prop. */
type BarLayout = Required<
  Pick<
    PageHeaderProps,
    | 'isBackArrow'
    | 'hasTitle'
    | 'hasBackground'
    | 'hasImage'
    | 'hasRightIcon'
    | 'hasSearchIcon'
    | 'hasMenuIcon'
    | 'hasSharedIcon'
    | 'hasRemoveIcon'
    | 'paddingBottom'
    | 'paddingTop'
    | 'paddingHorizontal'
    | 'height'
  >
>;

function layoutOf(props: PageHeaderProps): BarLayout {
  return {
    isBackArrow: props.isBackArrow ?? false,
    hasTitle: props.hasTitle ?? false,
    hasBackground: props.hasBackground ?? false,
    hasImage: props.hasImage ?? true,
    hasRightIcon: props.hasRightIcon ?? false,
    hasSearchIcon: props.hasSearchIcon ?? true,
    hasMenuIcon: props.hasMenuIcon ?? false,
    hasSharedIcon: props.hasSharedIcon ?? false,
    hasRemoveIcon: props.hasRemoveIcon ?? false,
    paddingBottom: props.paddingBottom,
    paddingTop: props.paddingTop,
    paddingHorizontal: props.paddingHorizontal ?? 12,
    height: props.height ?? PAGE_HEADER_HEIGHT,
  };
}

/** The back arrow and the page's title, at the start side. */
function BackAndTitle({ layout, title }: { layout: BarLayout; title: string }) {
  const language = useLanguage();
  const theme = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  return (
    <View style={styles.centredRow}>
      {layout.isBackArrow ? (
        <Icon
          picture="assets/images/back_arrow.png"
          pictureSize={20}
          tint={theme.primaryColor}
          backgroundColor="transparent"
          mirrored={language !== 'fr'}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('accessibility.back')}
          testID="action-bar-back"
        />
      ) : null}
      {layout.hasTitle ? (
        <MarqueeWidget
          text={title}
          direction="page"
          fixedRow
          style={{ width: width * (layout.hasRemoveIcon ? 0.5 : 0.8) }}
          textStyle={[styles.title, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}
          testID="action-bar-title"
        />
      ) : null}
    </View>
  );
}

/** A short upright bar in the theme's main colour, beside the menu and search controls. */
function Bar() {
  const theme = useTheme();
  return <View style={[styles.bar, { backgroundColor: theme.colorScheme.primary }]} />;
}

/** The menu control that opens the page's side drawer. */
function MenuControl({ menuKey, onMenu }: { menuKey?: Ref<View>; onMenu: () => void }) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.centredRow}>
      <Bar />
      <View style={styles.gap5} />
      <Pressable
        ref={menuKey}
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.menu')}
        testID="action-bar-menu"
        collapsable={false}
      >
        <Image
          source={picture('assets/images/menu.png')}
          tintColor={theme.colorScheme.primary}
          style={styles.menu}
        />
      </Pressable>
    </View>
  );
}

/** The search control: opens the search page, and calls `onGoBack` once it is closed. */
function SearchControl({ searchKey, onGoBack }: { searchKey?: Ref<View>; onGoBack: () => void }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  return (
    <>
      <Pressable
        ref={searchKey}
        onPress={() => {
          openSearchPage(navigation).then(onGoBack, (error: unknown) =>
            logger.warn('PageHeader: the search page did not open', error),
          );
        }}
        accessibilityRole="button"
        accessibilityLabel={t('global_keywords.search')}
        testID="action-bar-search"
        collapsable={false}
      >
        <Image
          source={picture('assets/images/search.png')}
          tintColor={theme.colorScheme.primary}
          style={styles.search}
        />
      </Pressable>
      <View style={styles.gap5} />
      <Bar />
    </>
  );
}

function ShareControl({ onShare }: { onShare: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onShare}
      style={styles.share}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.share')}
      testID="action-bar-share"
    >
      <Image source={picture('assets/images/share.png')} style={styles.shareIcon} />
    </Pressable>
  );
}

/** "Clear the list" and its bin. */
function RemoveControl({ onRemove }: { onRemove: () => void }) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onRemove}
      style={styles.centredRow}
      accessibilityRole="button"
      testID="action-bar-remove"
    >
      <Text style={[styles.remove, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}>
        {t('favorites_page.clear_list')}
      </Text>
      <View style={styles.gap3} />
      <Image source={picture('assets/images/remove.png')} style={styles.removeIcon} />
    </Pressable>
  );
}

/** What the bar's controls call: the page's latest handlers, whenever the bar was made. */
interface BarActions {
  onGoBack(): void;
  onShare(): void;
  onRemove(): void;
  onMenu(): void;
}

/**
 * The handlers of the page in force when a control is pressed: a page whose record arrives
 * after the bar was made (an article opened by its address) gives its share action then.
 */
function useBarActions(props: PageHeaderProps): BarActions {
  const actions = useRef(props);
  useEffect(() => {
    actions.current = props;
  });
  const [handlers] = useState<BarActions>(() => ({
    onGoBack: () => actions.current.onGoBack?.(),
    onShare: () => actions.current.onShare?.(),
    onRemove: () => actions.current.onRemove?.(),
    onMenu: () => actions.current.onMenu?.(),
  }));
  return handlers;
}

/** The strip at the top of a page: back arrow and title, menu, logo and the right-hand controls. */
export function PageHeader(props: PageHeaderProps) {
  // The bar's layout is read once, when it is made; its title follows the page.
  const [layout] = useState(() => layoutOf(props));
  const title = props.title ?? 'list';
  const actions = useBarActions(props);
  const { menuKey, searchKey } = props;
  const theme = useTheme();
  const background = theme.colorScheme.background;

  const box: ViewStyle = {
    height: layout.height,
    paddingHorizontal: layout.paddingHorizontal,
    paddingTop: layout.paddingTop,
    paddingBottom: layout.paddingBottom,
  };

  const content = (
    <View style={styles.row}>
      {layout.isBackArrow || layout.hasTitle ? (
        <BackAndTitle layout={layout} title={title} />
      ) : null}
      {layout.hasMenuIcon ? <MenuControl menuKey={menuKey} onMenu={actions.onMenu} /> : null}
      {layout.hasImage ? (
        <SvgPicture
          path="assets/images/logo_ardano_old.svg"
          width={150}
          height={36}
          color={theme.colorScheme.primary}
          testID="action-bar-logo"
        />
      ) : null}
      {layout.hasRightIcon ? (
        <View style={styles.centredRow}>
          {layout.hasSearchIcon ? (
            <SearchControl searchKey={searchKey} onGoBack={actions.onGoBack} />
          ) : null}
          {layout.hasSharedIcon ? <ShareControl onShare={actions.onShare} /> : null}
          {layout.hasRemoveIcon ? <RemoveControl onRemove={actions.onRemove} /> : null}
        </View>
      ) : null}
    </View>
  );

  if (layout.hasBackground) {
    return (
      <View style={[box, { backgroundColor: background }]} testID="custom-action-bar">
        {content}
      </View>
    );
  }
  return (
    <LinearGradient colors={[background, `${background}4D`]} style={box} testID="custom-action-bar">
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 19 },
  bar: { width: 8, height: 30 },
  gap5: { width: 5 },
  gap3: { width: 3 },
  menu: { width: 26, height: 26 },
  search: { width: 22, height: 22 },
  share: { marginStart: 10 },
  shareIcon: { width: 20, height: 20 },
  remove: { fontSize: 14 },
  removeIcon: { width: 22, height: 22 },
});
