import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerControls } from './PlayerControls';

const handlers = () => ({
  onPlay: jest.fn(),
  onPause: jest.fn(),
  skipBackwards: jest.fn(),
  skipForwards: jest.fn(),
});

describe('PlayerControls', () => {
  it.each([
    [true, 'player-pause-image', 'onPause', 'onPlay'],
    [false, 'player-play-image', 'onPlay', 'onPause'],
  ] as const)(
    'with playing %s shows %s and a press calls %s only',
    (playing, image, called, notCalled) => {
      const h = handlers();
      render(<PlayerControls playing={playing} {...h} />);
      expect(screen.getByTestId(image)).toBeTruthy();
      fireEvent.press(screen.getByTestId('player-play-pause'));
      expect(h[called]).toHaveBeenCalledTimes(1);
      expect(h[notCalled]).not.toHaveBeenCalled();
    },
  );

  it('calls each skip function once per press', () => {
    const h = handlers();
    render(<PlayerControls playing {...h} />);
    fireEvent.press(screen.getByTestId('player-skip-back'));
    fireEvent.press(screen.getByTestId('player-skip-back'));
    fireEvent.press(screen.getByTestId('player-skip-forward'));
    expect(h.skipBackwards).toHaveBeenCalledTimes(2);
    expect(h.skipForwards).toHaveBeenCalledTimes(1);
    expect(h.onPlay).not.toHaveBeenCalled();
    expect(h.onPause).not.toHaveBeenCalled();
  });

  it('takes presses on the skip buttons without skip functions', () => {
    render(<PlayerControls playing={false} onPlay={jest.fn()} onPause={jest.fn()} />);
    expect(() => fireEvent.press(screen.getByTestId('player-skip-forward'))).not.toThrow();
  });
});
