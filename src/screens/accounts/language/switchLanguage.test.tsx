import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getMain, store } from '../../../state/store';
import { i18n, translationsReady } from '../../../i18n';
import { calls, pushScript } from '../../../platform/fake';
import type { PushService } from '../../../platform/push';
import { LanguageSwitcher, NewLanguageSwitcher } from './LanguageControls';
import { LanguagePicker } from './LanguagePicker';
import { switchLanguage, topicMover } from './switchLanguage';
import { createTopicMover } from '../../../session/pushTopics';
import { rehydrate } from '../../../testing/state';

const setLanguage = (language: string | null) => rehydrate({ language });

/** The topics a phone holds after the recorded subscribe and unsubscribe calls, in order. */
function topicsAfter(held: string[]): string[] {
  const topics = new Set(held);
  for (const call of calls) {
    if (call.name === 'push.subscribeToTopic') topics.add(call.args[0] as string);
    if (call.name === 'push.unsubscribeFromTopic') topics.delete(call.args[0] as string);
  }
  return [...topics];
}

const topicCalls = () =>
  calls.filter((c) => c.name.includes('Topic')).map((c) => `${c.name.split('.')[1]} ${c.args[0]}`);

beforeAll(() => translationsReady);

// Every test starts from a phone that holds the pt-BR topic.
beforeEach(async () => {
  switchLanguage('pt-BR', 'pt-BR');
  await topicMover.settled();
  calls.length = 0;
  setLanguage('pt-BR');
  await i18n.changeLanguage('pt-BR');
});

describe('switchLanguage', () => {
  it('stores the language and switches the texts before the topic calls finish', async () => {
    const onSelected = jest.fn();
    switchLanguage('es-ES', 'pt-BR', onSelected);
    // Same turn: nothing has been awaited yet.
    expect(getMain().language).toBe('es-ES');
    expect(i18n.language).toBe('es-ES');
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(topicCalls()).toEqual([]);
    await topicMover.settled();
    expect(topicCalls()).toEqual(['unsubscribeFromTopic pt-BR', 'subscribeToTopic es-ES']);
  });

  it('a failed unsubscription subscribes nothing and still switches the language', async () => {
    pushScript.unsubscribe = new Error('offline');
    switchLanguage('es-ES', 'pt-BR');
    await topicMover.settled();
    expect(topicCalls()).toEqual(['unsubscribeFromTopic pt-BR']);
    expect(getMain().language).toBe('es-ES');
  });

  it('two quick switches leave exactly one topic: the last one chosen', async () => {
    switchLanguage('es-ES', 'pt-BR');
    switchLanguage('en-US', 'es-ES');
    await topicMover.settled();
    expect(topicsAfter(['pt-BR'])).toEqual(['en-US']);
    expect(getMain().language).toBe('en-US');
  });
});

/** A push service whose calls finish only when the test lets them. */
function slowTopics(held = new Set<string>(['pt-BR'])) {
  const pending: { run: () => void; fail: () => void }[] = [];
  const call = (apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      pending.push({
        run: () => {
          apply();
          resolve();
        },
        fail: () => reject(new Error('refused')),
      });
    });
  const topics: Pick<PushService, 'subscribeToTopic' | 'unsubscribeFromTopic'> = {
    subscribeToTopic: (t) => call(() => held.add(t)),
    unsubscribeFromTopic: (t) => call(() => held.delete(t)),
  };
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  /** Lets the oldest waiting call finish (or fail). */
  const next = async (outcome: 'run' | 'fail' = 'run') => {
    await flush();
    pending.shift()?.[outcome]();
    await flush();
  };
  return { held, pending, topics, next };
}

describe('the topic queue', () => {
  it('starts a move only when the one before has finished', async () => {
    const slow = slowTopics();
    const mover = createTopicMover(slow.topics);
    mover.move('pt-BR', 'es-ES');
    mover.move('es-ES', 'en-US');
    await Promise.resolve();
    expect(slow.pending).toHaveLength(1);
    for (let i = 0; i < 4; i++) await slow.next();
    await mover.settled();
    expect([...slow.held]).toEqual(['en-US']);
  });

  it('after a failed leave the next move leaves the topic still held', async () => {
    const slow = slowTopics();
    const mover = createTopicMover(slow.topics);
    mover.move('pt-BR', 'es-ES');
    mover.move('es-ES', 'en-US');
    await slow.next('fail'); // pt-BR stays, es-ES is not joined
    await slow.next(); // leaves pt-BR
    await slow.next(); // joins en-US
    await mover.settled();
    expect([...slow.held]).toEqual(['en-US']);
  });
});

describe('joining the stored language at start-up', () => {
  it('joins in turn with the moves, so a switch made meanwhile leaves one topic', async () => {
    const slow = slowTopics(new Set());
    const mover = createTopicMover(slow.topics);
    const joined = mover.join('pt-BR');
    mover.move('pt-BR', 'es-ES');
    for (let i = 0; i < 3; i++) await slow.next();
    await joined;
    await mover.settled();
    expect([...slow.held]).toEqual(['es-ES']);
  });

  it('joins nothing once the player has switched', async () => {
    const slow = slowTopics(new Set());
    const mover = createTopicMover(slow.topics);
    mover.move('pt-BR', 'es-ES');
    const joined = mover.join('pt-BR');
    for (let i = 0; i < 2; i++) await slow.next();
    await joined;
    expect([...slow.held]).toEqual(['es-ES']);
    expect(slow.pending).toHaveLength(0);
  });

  it('a failed join rejects for the start-up and leaves the queue working', async () => {
    const slow = slowTopics(new Set());
    const mover = createTopicMover(slow.topics);
    const joined = mover.join('pt-BR');
    await slow.next('fail');
    await expect(joined).rejects.toThrow('refused');
    mover.move('pt-BR', 'en-US');
    await slow.next();
    await mover.settled();
    expect([...slow.held]).toEqual(['en-US']);
  });
});

describe('NewLanguageSwitcher', () => {
  it('rings the stored language and moves the ring on a tap', async () => {
    render(
      <Provider store={store}>
        <NewLanguageSwitcher />
      </Provider>,
    );
    const flag = (code: string) => screen.getByTestId(`language-option-${code}`);
    expect(flag('pt-BR')).toBeChecked();
    fireEvent.press(flag('es-ES'));
    expect(flag('es-ES')).toBeChecked();
    expect(flag('pt-BR')).not.toBeChecked();
    await act(() => topicMover.settled());
    expect(topicCalls()).toEqual(['unsubscribeFromTopic pt-BR', 'subscribeToTopic es-ES']);
  });
});

describe('the settings controls', () => {
  const renderIn = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

  it('LanguageSwitcher calls its onSelected after a flag was chosen', () => {
    const onSelected = jest.fn();
    renderIn(<LanguageSwitcher onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('language-option-en-US'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(getMain().language).toBe('en-US');
  });

  it('LanguagePicker shows the stored language and switches on a choice', async () => {
    renderIn(<LanguagePicker />);
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.selectedValue).toBe('pt-BR');
    expect(
      picker.props.children.map((item: React.ReactElement<{ label: string }>) => item.props.label),
    ).toEqual(['🇧🇷', '🇬🇧', '🇪🇸']);
    fireEvent(picker, 'valueChange', 'es-ES', 2);
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('es-ES');
    expect(getMain().language).toBe('es-ES');
    expect(i18n.language).toBe('es-ES');
    await act(() => topicMover.settled());
    expect(topicCalls()).toEqual(['unsubscribeFromTopic pt-BR', 'subscribeToTopic es-ES']);
  });
});
