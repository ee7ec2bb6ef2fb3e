/*
 * Tests what the shorts button of the bar does with the list the bar has loaded. `showBar` renders
 * the bar over a recording transport with a chosen reply, and the viewer's route leads to a probe
 * that keeps the params it is given. The tests then compare the requested addresses and the
 * recorded params.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import type { View } from 'react-native';

import { Short } from '../../models/short';
import type { ShortViewerParams } from '../../navigation/routes';
import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { RecordingTransport } from '../../services/testing/recording_transport';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { renderScreen, settle } from '../../testing/render_screen';
import { shortJson, shortsPageReply } from '../../testing/short_fixtures';
import { BottomTabs } from './bottom_tabs';

/**
 * Shared by the tests and emptied in place before each, as the probe keeps pushing to this same
 * array.
 */
const opened: ShortViewerParams[] = [];
/**
 * Records at every render, so a length of 1 means one opening and one render.
 */
function ViewerProbe(params: ShortViewerParams) {
  opened.push(params);
  return null;
}

async function showBar(reply: () => ReturnType<RecordingTransport['reply']>) {
  const transport = new RecordingTransport(reply);
  const key = () => createRef<View>();
  renderScreen(
    <BottomTabs
      selectedTab={0}
      onTap={() => undefined}
      keys={{ home: key(), match: key(), fast: key(), video: key(), news: key() }}
    />,
    {
      transport: transport.transport,
      routes: { shortViewer: ViewerProbe as ComponentType<object> },
    },
  );
  // Lets the reply reach the bar before a test presses the button; an earlier press could find the
  // list still empty.
  await settle();
  return transport;
}

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  chooseTestLanguage('fr');
  opened.length = 0;
});

describe('the shorts button of the bar', () => {
  it('asks the batch once with a forced refresh, and opens the viewer on its first short', async () => {
    const transport = await showBar(() => shortsPageReply([12]));
    expect(transport.urls).toEqual([
      expect.stringMatching(/\/api-fo\/randomlyshortvideos\?lang=fr&pageNo=0&pageSize=20$/),
    ]);
    fireEvent.press(screen.getByTestId('tab-btn-shorts'));
    await settle();
    expect(opened).toHaveLength(1);
    const [{ id, short }] = opened;
    expect(id).toBe(12);
    expect(short).toBeInstanceOf(Short);
    // Compared by content, because the bar hands over a new `Short` and not the object in its
    // list.
    expect(short?.toJson()).toEqual(Short.fromJson(shortJson(12)).toJson());
  });

  it('opens nothing while its list is empty, as after a failed request', async () => {
    await showBar(() => new Error('offline'));
    fireEvent.press(screen.getByTestId('tab-btn-shorts'));
    await settle();
    expect(opened).toEqual([]);
  });
});
