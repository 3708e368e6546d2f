/**
 * @jest-environment jsdom
 */
// The web build's wrapper, drawn by react-native-web into a real DOM: what a click that lands
// on a field, a button or the empty space does to the focus, and what Tab meets.
import { act, type ReactNode } from 'react';

import { callNames } from '../platform/fake';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The phone preset's lazy fetch would load native modules when the DOM environment closes.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });

const RN = require('react-native-web') as typeof import('react-native');
const { DismissKeyboard } =
  require('./DismissKeyboard.web') as typeof import('./DismissKeyboard.web');

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(async () => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () =>
    root.render(
      <DismissKeyboard testID="area">
        <RN.Text testID="space">the empty space</RN.Text>
        <RN.TextInput testID="field" />
        <RN.Pressable testID="button" role="button" onPress={() => {}}>
          <RN.Text testID="caption">go</RN.Text>
        </RN.Pressable>
        <RN.Text testID="link" role="link" onPress={() => {}}>
          terms
        </RN.Text>
      </DismissKeyboard>,
    ),
  );
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

const byId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const click = (id: string) => act(async () => byId(id).click());

describe('the web wrapper', () => {
  it.each(['field', 'button', 'caption', 'link'])(
    'a click on the %s inside hides no keyboard',
    async (id) => {
      await click(id);
      expect(callNames()).not.toContain('keyboard.dismiss');
    },
  );

  it('a tap that began on the field keeps the focus when its click lands beside it', async () => {
    // The field's focus moved the screen between the finger's press and the click.
    await act(async () => {
      byId('field').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      byId('space').click();
    });
    expect(callNames()).not.toContain('keyboard.dismiss');
    await click('space');
    expect(callNames()).toEqual(['keyboard.dismiss']);
  });

  it('a click on the empty space hides the keyboard', async () => {
    await click('space');
    await click('area');
    expect(callNames()).toEqual(['keyboard.dismiss', 'keyboard.dismiss']);
  });

  it('is no Tab stop: the first focusable element is the field', () => {
    const area = byId('area');
    expect(area.hasAttribute('tabindex')).toBe(false);
    expect(area.getAttribute('role')).toBeNull();
    const focusable = host.querySelectorAll('[tabindex], input, textarea, button, a[href]');
    expect(focusable[0]).toBe(byId('field'));
  });
});
