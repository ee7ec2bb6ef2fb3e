/*
 * Calls `relayMessage` directly with JSON strings, so no event stream is opened, and checks the
 * message it builds or the null it returns.
 */
import { relayMessage } from './messaging.web';

describe("the relay's events as messages", () => {
  const goal = { title: 'But !', body: '1 - 0', image: 'http://127.0.0.1/x.jpg' };

  it('reads a message with its event id, picture and the text members of its data', () => {
    // `count` and `nested` are left out rather than converted: 3 does not become '3'.
    const data = JSON.stringify({ ...goal, data: { screen: 'match,1', count: 3, nested: {} } });
    expect(relayMessage(data, 'goal-1')).toEqual({
      messageId: 'goal-1',
      notification: { title: 'But !', body: '1 - 0', imageUrl: 'http://127.0.0.1/x.jpg' },
      data: { screen: 'match,1' },
    });
  });

  it('takes the id from the message when the event has none, and none when neither has', () => {
    expect(relayMessage(JSON.stringify({ ...goal, messageId: 'm-9' }), '')?.messageId).toBe('m-9');
    // `text` gives null for the absent `messageId`, and the closing `|| undefined` turns that into
    // undefined.
    expect(relayMessage(JSON.stringify(goal), '')?.messageId).toBeUndefined();
  });

  // The first row fails in `JSON.parse`; the list and null parse, but need their own checks
  // because `typeof` calls both 'object'; the last two fail on the title.
  it.each([
    ['text that is not JSON', 'data: {'],
    ['a list', '[1, 2]'],
    ['null', 'null'],
    ['a message without a title', JSON.stringify({ body: 'x' })],
    ['a title that is not a text', JSON.stringify({ title: 5, body: 'x' })],
  ])('drops %s', (_case, data) => {
    expect(relayMessage(data, 'id')).toBeNull();
  });
});
