import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Article } from '../../../models/article';
import { DetailNewsPage } from '../../../screens/detail_news_page';
import type { TransportResponse } from '../../../services/transport';
import { ThemeSwitcher } from '../../../themes/theme_switcher';
import { Themes } from '../../../themes/themes';
import { translations } from '../../../utilities/i18n';
import { ToastHost } from '../../toast';

const Stack = createNativeStackNavigator();

/**
 * Renders `screen` as the first page of a stack that also holds the article reader, under the
 * translations and the theme, with the toast host.
 */
export function renderInApp(
  screen: () => ReactElement,
  mode: 'dark' | 'light' = 'dark',
): RenderResult {
  const themes = new Themes();
  return render(
    <I18nextProvider i18n={translations}>
      <ThemeSwitcher light={themes.lightTheme()} dark={themes.darkTheme()} initial={mode}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="first">{screen}</Stack.Screen>
            <Stack.Screen name="detailNewsPage">
              {({ route }) => (
                <DetailNewsPage {...(route.params as { id: number; article?: Article })} />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </ThemeSwitcher>
    </I18nextProvider>,
  );
}

/** The JSON of an article as the service sends it. */
export function articleJson(
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    title: `Article ${id}`,
    resume: `Résumé ${id}`,
    categorieLabel: 'Botola',
    image: `/Files/articles/${(id % 16) + 1}.jpg`,
    publishedAt: '2024-03-05T10:00:00Z',
    description: `<p>Corps ${id}</p>`,
    isVideo: false,
    ...extra,
  };
}

export function pageReply(ids: readonly number[]): TransportResponse {
  const body = JSON.stringify({ content: ids.map((id) => articleJson(id)) });
  return { status: 200, bytes: new TextEncoder().encode(body) };
}

/** A transport whose answers the test gives one by one, in any order. */
export class HeldTransport {
  readonly asked: { url: string; answer(reply: TransportResponse | Error): void }[] = [];

  readonly transport = (url: string): Promise<TransportResponse> =>
    new Promise((resolve, reject) => {
      this.asked.push({
        url,
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      });
    });

  /** The "pageNo" of every request so far. */
  pages(): number[] {
    return this.asked.map(({ url }) => Number(new URL(url).searchParams.get('pageNo')));
  }

  last() {
    const request = this.asked[this.asked.length - 1];
    if (!request) throw new Error('nothing was asked');
    return request;
  }
}

/** The test ids of the tree under `root`, in drawing order, that `keep` accepts. */
export function testIdsInOrder(root: ReactTestInstance, keep: (id: string) => boolean): string[] {
  const out: string[] = [];
  const visit = (node: ReactTestInstance) => {
    const id = node.props?.testID;
    if (typeof id === 'string' && keep(id) && typeof node.type === 'string') out.push(id);
    node.children.forEach((child) => {
      if (typeof child !== 'string') visit(child);
    });
  };
  visit(root);
  return out;
}
