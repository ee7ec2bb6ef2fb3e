/*
 * Checks the text handling behind video playback: finding a YouTube id in a reference, building
 * the ad tag from a consent choice, reading a VAST answer and firing its tracking addresses.
 * Nothing is rendered and nothing is fetched. The reader and tracker tests share one path: a
 * linear creative is wrapped into a document, read, narrowed to an inline ad and, for the tracker,
 * played through with pings collected in an array. Settings and the consent choice are module
 * state, so they are reset after each test.
 */
import { resetSettings, settings } from '../../core/settings';
import { resetConsentState, setConsentChoice } from '../../platform/consent_state';
import type { ConsentChoice } from '../../platform/consent_types';
import { consentChoice } from '../../platform/testing/consent_choices';
import { adOnOffer, adTagUrl } from '../../ui/video/ad_tag';
import { readVast, safeWebAddress, type VastAnswer } from '../../ui/video/vast_document';
import { VastTracker } from '../../ui/video/vast_tracker';
import { youtubeIdOf } from '../../ui/video/youtube_id';

jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

// The test of the choice in force expects to start with nothing gathered, which holds only if no
// earlier choice is left behind.
afterEach(() => {
  resetSettings();
  resetConsentState();
});

describe('YouTube references', () => {
  const ID = 'dQw4w9WgXcQ';
  // The accepted rows differ in where the id stands: in the v key, directly after the short host,
  // or after embed, shorts or live. The host has to match as a whole, so one that merely begins
  // with youtube.com gives null, as does an id of ten characters.
  it.each([
    ['a bare id', ID, ID],
    ['a bare id with blanks around it', `  ${ID}\n`, ID],
    ['a watch address', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch address with more keys', `https://youtube.com/watch?feature=share&v=${ID}&t=42`, ID],
    ['a mobile watch address', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}?si=abc`, ID],
    ['an embed address', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['a privacy-enhanced embed', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['a shorts address', `https://www.youtube.com/shorts/${ID}`, ID],
    ['a live address', `https://www.youtube.com/live/${ID}`, ID],
    ['an id of the wrong length', 'dQw4w9WgXc', null],
    ['another site', `https://vimeo.com/watch?v=${ID}`, null],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`, null],
    ['a script address', `javascript:alert('${ID}')`, null],
    ['nothing', '', null],
  ])('%s', (_case, reference, id) => {
    expect(youtubeIdOf(reference)).toBe(id);
  });
});

describe('the pre-roll ad tag', () => {
  const TC = 'CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA';

  // A row names only what differs from the default choice, which is a GDPR region with
  // personalised ads accepted. When the GDPR applies, gdpr_consent is present even if empty;
  // outside it, only gdpr=0 remains; when that is unknown (null), both keys are left out. npa is
  // the reverse of personalisedAds.
  it.each<[string, Partial<ConsentChoice>, string]>([
    ['GDPR region, personalised ads accepted', {}, `gdpr=1&gdpr_consent=${TC}&npa=0`],
    [
      'GDPR region, personalised ads refused',
      { personalisedAds: false, measurement: false },
      `gdpr=1&gdpr_consent=${TC}&npa=1`,
    ],
    [
      'GDPR region, form not answered: no consent string',
      { answered: false, personalisedAds: false, tcString: '' },
      'gdpr=1&gdpr_consent=&npa=1',
    ],
    ['outside the GDPR', { gdprApplies: false, tcString: '' }, 'gdpr=0&npa=0'],
    ["the app's banner, accepted", { asker: 'app', gdprApplies: null, tcString: '' }, 'npa=0'],
    [
      "the app's banner, refused or not answered",
      { asker: 'app', gdprApplies: null, tcString: '', personalisedAds: false },
      'npa=1',
    ],
    [
      'a consent string with characters to encode',
      { tcString: 'a+b/c=' },
      'gdpr=1&gdpr_consent=a%2Bb%2Fc%3D&npa=0',
    ],
  ])(
    '%s: the tag carries %s, where the fixed tag had npa=0, keys in order',
    (_case, choice, consent) => {
      settings.adServerUrl = 'https://ads.example';
      settings.adNetworkCode = '1234567';
      // The whole text is compared, not parsed keys, so order and encoding count too. The value of
      // cust_params holds pairs of its own, and its inner = and & must stay encoded or they would
      // split into separate keys of the tag.
      expect(adTagUrl(consentChoice(choice))).toBe(
        'https://ads.example/gampad/live/ads?iu=/1234567/ORVANE_Player_Video/ORVANE_Player_Video' +
          `&env=vp&impl=s&correlator=&tfcd=0&${consent}&gdfp_req=1&output=vast&sz=400x300|640x480` +
          '&cust_params=Domaine%3Dardano_app_v2%26support%3D',
      );
    },
  );

  it('carries the choice in force when none is given: nothing gathered yet is non-personalised', () => {
    // Calling without an argument reads the current choice each time, so the same call changes
    // from npa=1 to npa=0 once a choice is set.
    expect(new URL(adTagUrl()).searchParams.get('npa')).toBe('1');
    setConsentChoice(consentChoice({ gdprApplies: false }));
    expect(new URL(adTagUrl()).searchParams.get('npa')).toBe('0');
    expect(new URL(adTagUrl()).searchParams.get('gdpr')).toBe('0');
  });

  // This is a case-sensitive look for "Ad" in the text, not a parse: "AdSense" counts and "ad"
  // does not. A true result therefore only means that reading the answer is worthwhile; the reader
  // may still find nothing playable.
  it.each([
    ['a VAST answer with an ad', '<VAST version="3.0"><Ad id="1"><InLine/></Ad></VAST>', true],
    ['an empty VAST answer', '<VAST version="3.0"/>', false],
    ['"Ad" outside any ad element', '<VAST><Extensions>AdSense</Extensions></VAST>', true],
    ['lower-case "ad" only', '<html><body>no ad today</body></html>', false],
    ['an empty body', '', false],
  ])('%s: an ad is on offer = %s', (_case, body, offered) => {
    expect(adOnOffer(body)).toBe(offered);
  });
});

/**
 * The XML declaration has to be the very first text, hence no line break after the opening
 * backtick. In the pixel addresses the first of the three closing brackets belongs to the macro
 * and the other two end the CDATA section.
 */
function vast(creative: string, extra = ''): string {
  return `<?xml version="1.0"?>
<VAST version="3.0"><Ad id="a"><InLine>
  <Impression><![CDATA[https://t.example/imp?cb=[CACHEBUSTING]]]></Impression>
  <Error><![CDATA[https://t.example/err?code=[ERRORCODE]]]></Error>
  ${extra}
  <Creatives><Creative>${creative}</Creative></Creatives>
</InLine></Ad></VAST>`;
}

/**
 * The playable file comes last, behind a streaming one and a script, and has blanks around its
 * address, so the reader must choose and trim. Tests derive variants by replacing exact pieces of
 * this text; a piece that no longer matches would leave the text unchanged without an error.
 */
const LINEAR = `<Linear skipoffset="00:00:02">
  <Duration>00:00:05</Duration>
  <TrackingEvents>
    <Tracking event="start"><![CDATA[https://t.example/start]]></Tracking>
    <Tracking event="firstQuartile">https://t.example/q1</Tracking>
    <Tracking event="midpoint">https://t.example/mid</Tracking>
    <Tracking event="thirdQuartile">https://t.example/q3</Tracking>
    <Tracking event="complete">https://t.example/complete</Tracking>
    <Tracking event="skip">https://t.example/skip</Tracking>
    <Tracking event="start">javascript:alert(1)</Tracking>
  </TrackingEvents>
  <MediaFiles>
    <MediaFile delivery="streaming" type="video/mp4">https://cdn.example/stream.mp4</MediaFile>
    <MediaFile delivery="progressive" type="application/javascript">https://cdn.example/ad.js</MediaFile>
    <MediaFile delivery="progressive" type="video/mp4"><![CDATA[ https://cdn.example/ad.mp4 ]]></MediaFile>
  </MediaFiles>
</Linear>`;

/**
 * Narrows the answer to its inline form and names the kind it got instead, which tells more than a
 * failure on a missing member.
 */
function inline(answer: VastAnswer) {
  if (answer.kind !== 'inline') throw new Error(`expected an inline ad, got ${answer.kind}`);
  return answer.ad;
}

describe('the VAST reader', () => {
  it('reads the progressive video file, duration, skip offset and tracking of a linear ad', () => {
    const ad = inline(readVast(vast(LINEAR)));
    expect(ad.mediaUrl).toBe('https://cdn.example/ad.mp4');
    expect(ad.duration).toBe(5);
    expect(ad.skipAfter).toBe(2);
    // Reading leaves the macro as it is; the tracker fills it in when the address is fired.
    expect(ad.tracking.impressions).toEqual(['https://t.example/imp?cb=[CACHEBUSTING]']);
    // The script address is dropped; the start pixel stays.
    expect(ad.tracking.events.start).toEqual(['https://t.example/start']);
    expect(ad.tracking.events.complete).toEqual(['https://t.example/complete']);
  });

  it('reads a skip offset given as a share of the duration, and none as not skippable', () => {
    const percent = LINEAR.replace('skipoffset="00:00:02"', 'skipoffset="40%"');
    // 40% of the 5-second duration is 2 seconds, the same result as the clock form.
    expect(inline(readVast(vast(percent))).skipAfter).toBe(2);
    const none = LINEAR.replace(' skipoffset="00:00:02"', '');
    // Null means that the ad cannot be skipped, which differs from 0, a skip allowed at once.
    expect(inline(readVast(vast(none))).skipAfter).toBeNull();
  });

  it('follows the form of a wrapper: its next tag and the tracking it adds', () => {
    const answer = readVast(`<VAST version="3.0"><Ad><Wrapper>
      <VASTAdTagURI><![CDATA[https://next.example/tag]]></VASTAdTagURI>
      <Impression>https://wrap.example/imp</Impression>
    </Wrapper></Ad></VAST>`);
    expect(answer).toMatchObject({
      kind: 'wrapper',
      tagUrl: 'https://next.example/tag',
      tracking: { impressions: ['https://wrap.example/imp'] },
    });
  });

  // Broken or foreign input gives the kind "none" instead of an exception. In the row that cuts
  // out the progressive mp4, a streaming mp4 and a script file remain, and neither is accepted.
  // The file: row shows that an unusable address is not replaced by the streaming file either.
  it.each([
    ['an empty answer', '<VAST version="3.0"/>'],
    ['not XML at all', '{"ads": []}'],
    ['a cut-off document', '<VAST version="3.0"><Ad><InLine><Creatives><Creative><Linear>'],
    ['an HTML page', '<html><script>alert(1)</script><body>Ad</body></html>'],
    [
      'only a script media file',
      vast(
        LINEAR.replace(/<MediaFile delivery="progressive" type="video\/mp4">.*?<\/MediaFile>/s, ''),
      ),
    ],
    [
      'a media file that is not a web address',
      vast(LINEAR.replace('https://cdn.example/ad.mp4', 'file:///etc/passwd')),
    ],
    [
      'a wrapper leading to a script',
      '<VAST><Ad><Wrapper><VASTAdTagURI>javascript:alert(1)</VASTAdTagURI></Wrapper></Ad></VAST>',
    ],
  ])('finds no playable ad in %s', (_case, text) => {
    expect(readVast(text).kind).toBe('none');
  });

  // Only complete http and https addresses come through unchanged in these rows; an address
  // without a scheme is not completed from any base.
  it.each([
    ['https://ok.example/a?b=c', 'https://ok.example/a?b=c'],
    ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8787/x'],
    ['data:video/mp4;base64,AAAA', null],
    ['//no-scheme.example/x', null],
    ['   ', null],
  ])('keeps %s as %s', (text, url) => {
    expect(safeWebAddress(text)).toBe(url);
  });
});

describe('the VAST tracker', () => {
  it('fires each moment once, quartiles by position, and complete and skip exclusively', () => {
    const pings: string[] = [];
    const tracker = new VastTracker(inline(readVast(vast(LINEAR))), (url) => pings.push(url));
    tracker.started();
    tracker.started();
    // Against a duration of 5, position 1.3 is 26%, 2.6 is 52% and 3.8 is 76%, so these pass the
    // three quartiles. The repeated 1.3 must not fire again, and 0.5 and 4.9 pass no new mark.
    for (const position of [0.5, 1.3, 1.3, 2.6, 3.8, 4.9]) tracker.progressed(position, 5);
    tracker.completed();
    // A skip after completion has to be ignored; otherwise /skip would follow /complete in the
    // list.
    tracker.skipped();
    // The path alone is compared because the impression's query holds a changing number, which is
    // checked for its eight digits below.
    const paths = pings.map((url) => new URL(url).pathname);
    expect(paths).toEqual(['/imp', '/start', '/q1', '/mid', '/q3', '/complete']);
    expect(pings[0]).toMatch(/cb=\d{8}$/);
  });

  it('reports a media failure with its error code on the error pixel', () => {
    const pings: string[] = [];
    new VastTracker(inline(readVast(vast(LINEAR))), (url) => pings.push(url)).failed(405);
    // The error pixel is the sole ping: a failure before the start must not count as an
    // impression.
    expect(pings).toEqual(['https://t.example/err?code=405']);
  });
});
