import { act } from '@testing-library/react-native';

import { translationsReady } from '../../i18n';
import { advance } from '../../testing/time';
import { nav as navigation } from '../../testing/navigation';
import { press, renderMainStack, selectedTab, stackNames } from '../../testing/recorderStack';

beforeAll(() => translationsReady);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const selectAdd = async () => {
  act(() => navigation.navigate('Add' as never));
  await advance();
};
const recorderParams = () => navigation.getRootState()?.routes.at(-1)?.params;

describe('AddTabScreen', () => {
  it('opens the recorder for a free clip when the tab is selected', async () => {
    renderMainStack();
    await advance();
    expect(stackNames()).toEqual(['Home']);
    await selectAdd();
    expect(stackNames()).toEqual(['Home', 'VideoRecord']);
    expect(recorderParams()).toEqual({ lesson: 0, className: '', xp: 500 });
  });

  it('one back step from the recorder leaves the tab too, and does not open it anew', async () => {
    renderMainStack();
    await advance();
    await selectAdd();
    act(() => navigation.goBack());
    await advance();
    expect(stackNames()).toEqual(['Home']);
    expect(selectedTab()).toBe('Home');
    await selectAdd();
    expect(stackNames()).toEqual(['Home', 'VideoRecord']);
  });

  it('opens it again on every later selection of the tab', async () => {
    renderMainStack();
    await advance();
    await selectAdd();
    await press('camera-close');
    expect(stackNames()).toEqual(['Home']);
    await selectAdd();
    expect(stackNames()).toEqual(['Home', 'VideoRecord']);
  });
});
