import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  AlertHost,
  NOTICE_MS,
  NoticeHost,
  SHORT_NOTICE_MS,
  showHostedAlert,
  showHostedNotice,
} from './hosts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shownText = () => screen.queryByTestId('notice-text')?.props.children ?? null;

describe('hosted notices', () => {
  it.each([
    ['long', undefined, NOTICE_MS],
    ['short', 'short' as const, SHORT_NOTICE_MS],
  ])('a %s notice stays for its own duration', (_name, length, ms) => {
    render(<NoticeHost />);
    act(() => showHostedNotice('Saved', 'bottom', length));
    expect(shownText()).toBe('Saved');
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(shownText()).toBe('Saved');
    act(() => jest.advanceTimersByTime(1));
    expect(shownText()).toBeNull();
  });

  it('shows queued notices one after the other, each with its duration', () => {
    render(<NoticeHost />);
    act(() => {
      showHostedNotice('Error', 'bottom', 'short');
      showHostedNotice('Report sent');
    });
    expect(shownText()).toBe('Error');
    act(() => jest.advanceTimersByTime(SHORT_NOTICE_MS));
    expect(shownText()).toBe('Report sent');
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(shownText()).toBe('Report sent');
    act(() => jest.advanceTimersByTime(1));
    expect(shownText()).toBeNull();
  });
});

describe('hosted alerts', () => {
  it('closes only through a button, which then runs its action; no buttons give one "OK"', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    act(() => {
      showHostedAlert('Sure?', 'This cannot be undone', [
        { text: 'No' },
        { text: 'Yes', onPress: onYes },
      ]);
      showHostedAlert('Done');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Sure?');
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Sure?');
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Done');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The system back on a phone, Escape on a keyboard.
  const requestClose = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  it('takes its cancel button on a request to close, and runs that button only', () => {
    const onCancel = jest.fn();
    const onYes = jest.fn();
    render(<AlertHost />);
    act(() =>
      showHostedAlert('Log out?', undefined, [
        { text: 'Yes', onPress: onYes },
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
      ]),
    );
    requestClose();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('stays open on a request to close when it has no cancel button', () => {
    const onOk = jest.fn();
    render(<AlertHost />);
    act(() => showHostedAlert('Blocked', 'Call us', [{ text: 'Ok', onPress: onOk }]));
    requestClose();
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Blocked');
    fireEvent.press(screen.getByTestId('alert-button-0'));
  });
});
