/*
 * Checks the strip and the grid of shorts as rendered lists: which tile previews its video, what a
 * tap opens, and how the grid sizes its cells. The first group runs every case on both lists, so
 * they must behave alike; the second covers the grid's layout and save control. The window size is
 * mocked because the grid's columns depend on it, and a stub screen stands in for the viewer so
 * that the route parameters can be read back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Short } from '../../models/short';
import {
  cachedFiles,
  platformCalls,
  resetPlatformDoubles,
} from '../../platform/testing/platform_doubles';
import { resetVideoDoubles, streamVideos, videoCalls } from '../../platform/testing/video_doubles';
import { renderScreen, settle } from '../../testing/render_screen';
import { appStore, resetAppStoreForTests, savedShortsKey } from '../../utilities/app_store';
import { chooseTestLanguage, testLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { ShortGrid } from '../../ui/shorts/short_grid';
import { ShortStrip } from '../../ui/shorts/short_strip';

// The module is replaced at its inner path, with `__esModule` and `default` as its importers
// expect. The mock function lets a test set another width later.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

/**
 * Goes through the model's own parser, so tests compare with the parsed `shortVideoSrc` and not
 * with the relative path written here.
 */
function short(id: number): Short {
  return Short.fromJson({
    id,
    caption: `Short ${id}`,
    shortVideoSrc: `/Files/shorts/short_${id}.mp4`,
    miniature: `/Files/shorts/short_${id}.jpg`,
    publishedAt: null,
  });
}
const shorts = (count: number) => Array.from({ length: count }, (_, i) => short(i + 1));

/**
 * Prints its parameters as JSON text, which a test parses to see what the tapped tile passed on.
 */
function ViewerStub(params: object) {
  return <Text testID="viewer-stub">{JSON.stringify(params)}</Text>;
}
const viewerRoute = { shortViewer: ViewerStub as ComponentType<object> };

type ListKind = 'strip' | 'grid';

async function show(kind: ListKind, list: Short[]) {
  const element = kind === 'strip' ? <ShortStrip shorts={list} /> : <ShortGrid shorts={list} />;
  const view = renderScreen(element, { routes: viewerRoute });
  await settle();
  return view;
}

/**
 * The style may be a nested list, so it is flattened first. Index 0 needs a mounted preview and
 * throws without one.
 */
const previewOpacity = () => StyleSheet.flatten(streamVideos[0].props.style)?.opacity;

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  resetPlatformDoubles();
  resetVideoDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
  // A width set by an earlier test would otherwise stay in force, so the phone size is put back
  // each time.
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});

describe.each<ListKind>(['strip', 'grid'])('shorts %s', (kind) => {
  it('previews the first short silently, once, and leaves it on its first frame', async () => {
    const list = shorts(3);
    await show(kind, list);
    expect(streamVideos.map((video) => video.props.uri)).toEqual([list[0].shortVideoSrc]);
    const [video] = streamVideos;
    expect([video.props.muted, video.props.autoplay, video.props.controls]).toEqual([
      true,
      false,
      false,
    ]);
    // The still picture shows until the preview is ready.
    expect(previewOpacity()).toBe(0);
    act(() => video.props.onReady?.());
    expect([video.calls, previewOpacity()]).toEqual([['play'], 1]);
    act(() => video.props.onEnded?.());
    // The end brings a seek to the start and no second play, which is what leaves the preview
    // resting on its first frame.
    expect(video.calls).toEqual(['play', 'seekTo:0']);
    // Every tile shows its still picture; only the first has a video over it.
    expect(screen.getAllByTestId('short-picture').length).toBe(3);
    // A preview plays from the address without keeping the file.
    expect(platformCalls.filter((call) => call.startsWith('fileCache.store'))).toEqual([]);
  });

  it('plays the cached file of the short when there is one', async () => {
    const list = shorts(2);
    // The file is put in the cache before rendering, so that it is there when the preview picks
    // its source.
    cachedFiles.set(list[0].shortVideoSrc, { uri: 'file:///cache/short_1.mp4' });
    await show(kind, list);
    expect(streamVideos[0].props.uri).toBe('file:///cache/short_1.mp4');
  });

  it('keeps the still picture when the preview cannot be played', async () => {
    await show(kind, shorts(2));
    act(() => streamVideos[0].props.onError?.('unsupported'));
    // A failed preview is unmounted altogether, while both tiles keep their pictures.
    expect(streamVideos.length).toBe(0);
    expect(screen.getAllByTestId('short-picture').length).toBe(2);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('with %i short draws %i tile, the only one previewing', async (count, tiles) => {
    await show(kind, shorts(count));
    expect(screen.queryAllByTestId(/^short-tile-\d+$/).length).toBe(tiles);
    // The number of previews equals the number of shorts for 0 and 1 alone; three shorts would
    // still give one.
    expect(streamVideos.length).toBe(count);
  });

  it('opens the short viewer on the tapped short and releases the preview when it goes', async () => {
    const list = shorts(3);
    const view = await show(kind, list);
    fireEvent.press(screen.getByTestId('short-tile-2'));
    await settle();
    const opened = JSON.parse(screen.getByTestId('viewer-stub').props.children as string);
    expect([opened.id, opened.short.id]).toEqual([2, 2]);
    view.unmount();
    // The release is looked up in the shared call log, which can still be read after the list has
    // been unmounted.
    expect(videoCalls).toContain(`video.release:${list[0].shortVideoSrc}`);
  });
});

describe('shorts grid', () => {
  // The widths 760 and 800 lie on either side of the change from three columns to five. At 390 a
  // cell is 389 / 3, about 129.7 wide, and 226.2 high; at 800 it is 798 / 5 = 159.6 wide and 240
  // high. The numbers are compared exactly, so a different rounding in the grid would fail.
  it.each([
    [390, 3, (390 - 1) / 3, 390 * 0.58],
    [760, 3, (760 - 1) / 3, 760 * 0.58],
    [800, 5, (800 - 2) / 5, 800 * 0.3],
  ])('at %i wide has %i columns of cells %f by %f', async (width, columns, cellWidth, height) => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
    await show('grid', shorts(6));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    expect(StyleSheet.flatten(screen.getByTestId('short-cell-1').props.style)).toMatchObject({
      width: cellWidth,
      height,
    });
  });

  it('saves a short from its save control, beside the tile, without opening the viewer', async () => {
    const list = shorts(2);
    await show('grid', list);
    // One control never stands inside another: the save control is not part of the tile's.
    expect(
      within(screen.getByTestId('short-tile-2')).queryByTestId('short-saved-icon-save'),
    ).toBeNull();
    // The cell holds both the tile and its save control, so the search starts from the cell; the
    // tile alone does not contain the control.
    const cell = within(screen.getByTestId('short-cell-2'));
    fireEvent.press(cell.getByTestId('short-saved-icon-save'));
    await settle();
    expect(screen.queryByTestId('viewer-stub')).toBeNull();
    expect(cell.queryByTestId('short-saved-icon-like')).toBeNull();
    // The saved list is kept under a key for the language, so it is read with the one the test
    // chose.
    const saved = appStore().read(savedShortsKey(testLanguage())) as { id: number }[];
    expect(saved.map((entry) => entry.id)).toEqual([2]);
  });
});
