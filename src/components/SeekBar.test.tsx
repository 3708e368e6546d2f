import { fireEvent, render, screen } from '@testing-library/react-native';

import { translationsReady } from '../i18n';
import { formatClock, SeekBar, type SeekBarProps } from './SeekBar';

describe('formatClock', () => {
  it.each([
    [0, '00:00'],
    [75.6, '01:15'],
    [600, '10:00'],
    [59.99, '00:59'],
    [3725, '62:05'],
    [-12, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('SeekBar', () => {
  const handlers = () => ({
    onSlideCapture: jest.fn(),
    onSlideStart: jest.fn(),
    onSlideComplete: jest.fn(),
  });

  it('shows 00:00 at both ends before a length is known', () => {
    render(<SeekBar currentTime={0} duration={0} {...handlers()} />);
    expect(screen.getByTestId('seek-bar-elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('seek-bar-duration')).toHaveTextContent('00:00');
  });

  it('reports every value as a seek time and both ends of a slide', () => {
    const h = handlers();
    render(<SeekBar currentTime={75.6} duration={600} {...h} />);
    expect(screen.getByTestId('seek-bar-elapsed')).toHaveTextContent('01:15');
    expect(screen.getByTestId('seek-bar-duration')).toHaveTextContent('10:00');
    const slider = screen.getByTestId('seek-bar');
    fireEvent(slider, 'slidingStart', 75);
    fireEvent(slider, 'valueChange', 120);
    fireEvent(slider, 'valueChange', 121);
    fireEvent(slider, 'slidingComplete', 121);
    expect(h.onSlideStart).toHaveBeenCalledTimes(1);
    expect(h.onSlideCapture.mock.calls).toEqual([[{ seekTime: 120 }], [{ seekTime: 121 }]]);
    expect(h.onSlideComplete).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['the lesson seek bar', 'lesson', 'seek-bar'],
  ["the publication's progress bar", 'publication', 'progress-bar'],
] as const)('%s', (_name, look, testID) => {
  const Bar = (props: Omit<SeekBarProps, 'look'>) => <SeekBar look={look} {...props} />;
  const handlers = {
    onSlideCapture: jest.fn(),
    onSlideStart: jest.fn(),
    onSlideComplete: jest.fn(),
  };

  it.each([0, Number.NaN, -3])(
    'keeps a valid range that cannot be slid while the length reads %d',
    (duration) => {
      render(<Bar currentTime={0} duration={duration} {...handlers} />);
      const slider = screen.getByTestId(testID);
      expect(slider.props.maximumValue).toBeGreaterThan(slider.props.minimumValue);
      expect(slider.props.disabled).toBe(true);
    },
  );

  it('runs from 0 to the length once it is known', () => {
    render(<Bar currentTime={0} duration={42} {...handlers} />);
    const slider = screen.getByTestId(testID);
    expect([slider.props.minimumValue, slider.props.maximumValue]).toEqual([0, 42]);
    expect(slider.props.disabled).toBe(false);
  });
});

describe('what a screen reader hears of the bar', () => {
  it.each([
    ['a clip under way', 75.6, 600, { min: 0, max: 600, now: 75, text: '01:15 / 10:00' }],
    ['a length not known yet', 0, Number.NaN, { min: 0, max: 0, now: 0, text: '00:00 / 00:00' }],
    ['a skip that went below 0', -3, 30, { min: 0, max: 30, now: 0, text: '00:00 / 00:30' }],
    // The time reads as drawn; the value stays inside the range.
    ['a time past the end', 31.2, 30.5, { min: 0, max: 30, now: 30, text: '00:31 / 00:30' }],
  ])('%s reads its range and time as drawn', async (_case, currentTime, duration, value) => {
    await translationsReady;
    render(
      <SeekBar
        currentTime={currentTime}
        duration={duration}
        onSlideCapture={jest.fn()}
        onSlideStart={jest.fn()}
        onSlideComplete={jest.fn()}
      />,
    );
    const bar = screen.getByTestId('seek-bar');
    expect(bar).toHaveAccessibleName('Video position');
    expect(bar).toHaveAccessibilityValue(value);
  });
});
