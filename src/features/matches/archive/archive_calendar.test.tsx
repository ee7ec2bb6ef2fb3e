/*
 * Checks that a slow answer for an abandoned choice cannot replace the matches of the current one.
 * A fake transport leaves requests pending, so the test decides the order in which answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chooseTestLanguage } from '../../../testing/test_language';
import { jsonReply } from '../../../services/testing/recording_transport';
import type { Transport, TransportResponse } from '../../../services/transport';
import { renderScreen, settle } from '../../../testing/render_screen';
import { initTranslations } from '../../../utilities/i18n';
import { ArchiveMatchesPage } from './archive_matches_page';

beforeAll(() => initTranslations('fr'));
beforeEach(() => chooseTestLanguage('fr'));

function archiveMatch(id: number) {
  return { id, dom: `Home ${id}`, extr: `Away ${id}`, s_dom: 1, s_extr: 0 };
}

/** Holds every archive request, by "season/round", until the test answers it. */
function heldArchive() {
  const held = new Map<string, (reply: TransportResponse) => void>();
  const transport: Transport = (url) => {
    const query = new URL(url).searchParams;
    // A request with saisonId=42 and journey=1 is held as "42/1". Asking for the same pair again
    // would replace the earlier resolver.
    const key = `${query.get('saisonId')}/${query.get('journey')}`;
    return new Promise((resolve) => held.set(key, resolve));
  };
  const answer = async (key: string, ids: number[]) => {
    // Without this check, a request that was never sent would be skipped silently by the optional
    // call below.
    expect([...held.keys()]).toContain(key);
    await act(async () => held.get(key)?.(jsonReply(200, { matchs: ids.map(archiveMatch) })));
  };
  return { transport, answer };
}

describe('archive calendar', () => {
  it('shows the round and season chosen last, whatever answers late', async () => {
    const { transport, answer } = heldArchive();
    renderScreen(<ArchiveMatchesPage />, { transport });
    await settle();
    await answer('42/1', [4201]);
    expect(screen.getByTestId('archive-match-4201')).toBeTruthy();

    // Round 2 of season 42 is requested and left unanswered, then the season changes, which asks
    // for "20/2" with the round kept.
    await act(async () => fireEvent.press(screen.getByTestId('archive-phase-2')));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('season-drop-down')));
    await act(async () => fireEvent.press(screen.getByTestId('season-20')));
    await settle();
    // The current choice is answered first and the outdated one last, so a page that simply showed
    // the latest arrival would fail here.
    await answer('20/2', [2002]);
    await answer('42/2', [4202]);
    expect(screen.getByTestId('archive-match-2002')).toBeTruthy();
    expect(screen.queryByTestId('archive-match-4202')).toBeNull();
    expect(screen.getByTestId('archive-phase-2')).toBeSelected();
  });
});
