import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { NO_ANSWER } from '../../api';
import { initialUser } from '../../state/state';
import { translationsReady } from '../../i18n';
import { shownNotices } from '../../platform/fake';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { renderMainStack, where } from '../../testing/profileStack';
import { Report } from './Report';

jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), SendReport: jest.fn() }));
const SendReport = jest.mocked(api.SendReport);

const SENT = 'Your Report has been sent successfully! 😃';
const REFUSED = '😓 We were unable to submit your report, please try later!';
const NO_REASON = '😓 To make a Denounce it is necessary to inform the reason!';

const none = {
  offensive: false,
  harassment: false,
  targeted_hatred: false,
  violence: false,
  irrelevant: false,
  adult_content: false,
};

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  SendReport.mockReset().mockResolvedValue({ status: 200, data: { status: 200 } } as never);
  setState({
    logged: true,
    acceptedTherms: true,
    language: 'es-ES',
    user: { ...initialUser, uuid: 'me-1', username: 'lia' },
  });
});
afterEach(() => jest.useRealTimers());

async function show() {
  const navigation = renderMainStack(
    { Report: Report as never },
    {
      index: 2,
      routes: [
        { name: 'Home' },
        { name: 'Player' },
        { name: 'Report', params: { publication: 'pub-9', user: 'author-3' } },
      ],
    },
  );
  await advance();
  return navigation;
}

const tap = (field: string) => fireEvent.press(screen.getByTestId(`report-reason-${field}`));
async function send() {
  fireEvent.press(screen.getByTestId('report-send'));
  await advance();
}

describe('choosing reasons', () => {
  it('sending with no reason on shows the validation notice and sends nothing', async () => {
    await show();
    await send();
    expect(shownNotices).toEqual([NO_REASON]);
    expect(SendReport).not.toHaveBeenCalled();
  });

  it.each([
    ['reasons 2 and 6', ['harassment', 'adult_content'], { harassment: true, adult_content: true }],
    ['a reason tapped twice stays off', ['offensive', 'violence', 'offensive'], { violence: true }],
    [
      'all six',
      ['offensive', 'harassment', 'targeted_hatred', 'violence', 'irrelevant', 'adult_content'],
      {
        offensive: true,
        harassment: true,
        targeted_hatred: true,
        violence: true,
        irrelevant: true,
        adult_content: true,
      },
    ],
  ])('%s: every field goes out, true or false', async (_case, taps, on) => {
    await show();
    taps.forEach(tap);
    await send();
    expect(SendReport.mock.calls).toEqual([
      [
        {
          reporter_id: 'me-1',
          publication_id: 'pub-9',
          user_id: 'author-3',
          report_type: { ...none, ...on },
          language: 'es-ES',
        },
      ],
    ]);
  });

  it('sending with a reason tapped twice (so none on) is refused before sending', async () => {
    await show();
    tap('irrelevant');
    tap('irrelevant');
    await send();
    expect(shownNotices).toEqual([NO_REASON]);
    expect(SendReport).not.toHaveBeenCalled();
  });
});

describe('the answer', () => {
  it('a report taken returns to the tabs with the success notice', async () => {
    const navigation = await show();
    tap('violence');
    await send();
    expect(shownNotices).toEqual([SENT]);
    expect(where(navigation).stack).toEqual(['Home']);
  });

  it('a refusal keeps the screen and the reasons; each later press sends one more report', async () => {
    SendReport.mockResolvedValue({ status: 200, data: { status: 500 } } as never);
    const navigation = await show();
    tap('harassment');
    await send();
    expect(shownNotices).toEqual([REFUSED]);
    expect(where(navigation).route).toBe('Report');
    expect(screen.getByTestId('report-reason-harassment-on')).toBeOnTheScreen();

    await send();
    expect(SendReport).toHaveBeenCalledTimes(2);
    expect(SendReport.mock.calls[1]![0].report_type).toEqual({ ...none, harassment: true });
  });

  it('without an answer nothing is shown and the screen stays', async () => {
    SendReport.mockResolvedValue(NO_ANSWER);
    const navigation = await show();
    tap('offensive');
    await send();
    expect(shownNotices).toEqual([]);
    expect(where(navigation).route).toBe('Report');
  });

  it('a second press while the report is on its way sends nothing more', async () => {
    let answer: (value: unknown) => void = () => undefined;
    SendReport.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await show();
    tap('offensive');
    fireEvent.press(screen.getByTestId('report-send'));
    fireEvent.press(screen.getByTestId('report-send'));
    await act(async () => answer({ status: 200, data: { status: 500 } }));
    expect(SendReport).toHaveBeenCalledTimes(1);
  });
});

it('cancel goes back one screen and sends nothing', async () => {
  const navigation = await show();
  tap('offensive');
  fireEvent.press(screen.getByTestId('report-cancel'));
  await advance();
  expect(where(navigation).stack).toEqual(['Home', 'Player']);
  expect(SendReport).not.toHaveBeenCalled();
});
