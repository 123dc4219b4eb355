/*
 * Works the notification settings through their switches and the interval dialog, then compares
 * three things that have to agree: the persistedNotifs state, the checks registered with the
 * scheduler port, and what the page shows. The ports hold state shared by the tests, so it is
 * cleared before each one. Permission and registration are settled asynchronously, which is why
 * most expectations about them wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import { Dialog } from 'react-native-paper';

import { NOTIFICATION_KINDS } from '@/store/slices/notifications';
import type { AppStore } from '@/store/makeStore';
import { unnamedControls } from '@/test/controls';
import { bootedStore, dropStores, renderWithProviders } from '@/test/render';
import { notificationPort, recorded, resetNotificationPort } from '@/utils/ports/notifications.web';
import { registrations, schedulerPort } from '@/utils/ports/scheduler.web';

import { BLOCKED_TEXT, NotificationsPage } from './NotificationsPage';

/**
 * The switches are looked up by these texts, so a label changed on the page has to change here as
 * well.
 */
const KIND_LABELS = [
  'Follows',
  'Airing',
  'Media Data Changes',
  'Media Deletions',
  'Media Merges',
  'Related Media Additions',
  'Activity Likes',
  'Activity Mentions',
  'Activity Messages',
  'Activity Replies',
];

// Permission answers and registrations would otherwise carry over from one test to the next.
beforeEach(() => {
  resetNotificationPort();
  registrations.clear();
});
afterEach(() => dropStores());

/**
 * Hands the store back so that a test can compare the stored values with the page.
 */
async function showPage() {
  const store = await bootedStore();
  renderWithProviders(<NotificationsPage />, { store });
  return store;
}

const notifs = (store: AppStore) => store.getState().persistedNotifs;
const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * Copies the entries into [name, options] pairs, which toEqual can compare with a plain array.
 */
const registered = () => [...registrations];
/** Whether the interval dialog is shown (once closed it fades out). */
const dialogShown = () =>
  screen.UNSAFE_getAllByType(Dialog).find((dialog) => dialog.props.testID === 'fetch-interval-dialog')?.props
    .visible;

/**
 * The asynchronous act lets promises started by the switch's handler move on before the test
 * continues.
 */
async function flip(label: string, value: boolean) {
  await act(async () => {
    fireEvent(switchOf(label), 'valueChange', value);
  });
}

/**
 * Opens the dialog, presses a number on the wheel and leaves by the given button. The wheel's
 * value is checked in between, so a press that did not register fails here and not later as a
 * wrong interval.
 */
async function pickInterval(hours: string, button: 'Confirm' | 'Cancel') {
  fireEvent.press(screen.getByText('Check Frequency'));
  const dialog = await screen.findByTestId('fetch-interval-dialog');
  fireEvent.press(within(dialog).getByText(hours));
  expect(within(dialog).getByTestId('number-picker').props['aria-valuetext']).toBe(hours);
  await act(async () => {
    fireEvent.press(within(dialog).getByText(button));
  });
}

describe('the notification settings', () => {
  it('starts off, with every kind on but disabled and a check every 6 hours', async () => {
    await showPage();
    expect(switchOf('Allow Notifications').props.value).toBe(false);
    // While notifications are off, the kinds keep their stored choice and are merely disabled.
    for (const label of KIND_LABELS) {
      expect(switchOf(label).props.value).toBe(true);
      expect(switchOf(label).props.disabled).toBe(true);
    }
    expect(screen.getByTestId('check-frequency')).toHaveTextContent('6');
    expect(registered()).toEqual([]);
    // Every control on the page says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it('registers the check when allowed, and removes it when switched off', async () => {
    const store = await showPage();
    await flip('Allow Notifications', true);
    expect(notifs(store).isRegistered).toBe(true);
    // 6 hours × 3600 = 21600 seconds.
    await waitFor(() => expect(registered()).toEqual([['Notifs', { minimumIntervalSeconds: 21600 }]]));
    expect(recorded.permissionRequests).toBe(1);
    expect(switchOf('Airing').props.disabled).toBe(false);

    await flip('Allow Notifications', false);
    expect(notifs(store).isRegistered).toBe(false);
    await waitFor(() => expect(registered()).toEqual([]));
  });

  it('turns back off with a toast when the permission is denied', async () => {
    recorded.permissionGranted = false;
    const store = await showPage();
    await flip('Allow Notifications', true);
    // The refusal comes back asynchronously; once the store is off again, the registrations and
    // the switch can be read directly.
    await waitFor(() => expect(notifs(store).isRegistered).toBe(false));
    expect(registered()).toEqual([]);
    expect(switchOf('Allow Notifications').props.value).toBe(false);
    expect(jest.mocked(Burnt.toast)).toHaveBeenCalledWith(
      expect.objectContaining({ title: BLOCKED_TEXT, duration: 4 }),
    );
  });

  it('only stores an interval confirmed while off, and registers with it once allowed', async () => {
    const store = await showPage();
    await pickInterval('12', 'Confirm');
    expect(notifs(store).fetchInterval).toBe(12);
    expect(screen.getByTestId('check-frequency')).toHaveTextContent('12');
    // With notifications off, confirming an interval must neither register a check nor ask for
    // permission.
    expect(registered()).toEqual([]);
    expect(recorded.permissionRequests).toBe(0);

    await flip('Allow Notifications', true);
    // 12 hours × 3600 = 43200 seconds, so the number stored earlier is the one used.
    await waitFor(() => expect(registered()).toEqual([['Notifs', { minimumIntervalSeconds: 43200 }]]));
  });

  it('registers again with an interval confirmed while on', async () => {
    const store = await showPage();
    await flip('Allow Notifications', true);
    // Waits for the 6-hour check first, so that what follows shows a replacement and not a first
    // registration.
    await waitFor(() => expect(registered()).toHaveLength(1));
    await pickInterval('9', 'Confirm');
    expect(notifs(store).fetchInterval).toBe(9);
    // 9 hours × 3600 = 32400 seconds, and still a single entry, as the new check takes the place
    // of the old one under the same name.
    await waitFor(() => expect(registered()).toEqual([['Notifs', { minimumIntervalSeconds: 32400 }]]));
  });

  it('turns off and removes the check when the permission was revoked before a new interval', async () => {
    const store = await showPage();
    await flip('Allow Notifications', true);
    await waitFor(() => expect(registered()).toHaveLength(1));
    // Taken away after the first registration succeeded, so confirming the new interval meets a
    // refusal.
    recorded.permissionGranted = false;
    await pickInterval('9', 'Confirm');
    await waitFor(() => expect(notifs(store).isRegistered).toBe(false));
    expect(registered()).toEqual([]);
    expect(switchOf('Allow Notifications').props.value).toBe(false);
  });

  it('stores nothing on "Cancel", and reopens at the stored number', async () => {
    const store = await showPage();
    await pickInterval('12', 'Cancel');
    // The wheel stood at 12 when "Cancel" was pressed, yet the stored 6 stays.
    expect(notifs(store).fetchInterval).toBe(6);
    expect(dialogShown()).toBe(false);
    fireEvent.press(screen.getByText('Check Frequency'));
    expect(dialogShown()).toBe(true);
    // Back at 6 and not at the 12 picked before: the earlier choice does not survive into the next
    // opening.
    await waitFor(() => expect(screen.getByTestId('number-picker').props['aria-valuetext']).toBe('6'));
  });

  it('"Toggle All Notifications" turns every kind off, then all ten back on in order', async () => {
    const store = await showPage();
    await flip('Allow Notifications', true);
    // Leaves nine of the ten kinds on, so the first press below starts from a mixed state and has
    // to clear it, not complete it.
    await flip('Airing', false);
    expect(notifs(store).enabled).not.toContain('AiringNotification');

    fireEvent.press(screen.getByText('Toggle All Notifications'));
    expect(notifs(store).enabled).toEqual([]);
    expect(switchOf('Follows').props.value).toBe(false);

    fireEvent.press(screen.getByText('Toggle All Notifications'));
    // toEqual compares order too, so the kinds must come back in the order of NOTIFICATION_KINDS.
    expect(notifs(store).enabled).toEqual([...NOTIFICATION_KINDS]);
  });

  it('a kind switch adds and removes its kind once', async () => {
    const store = await showPage();
    await flip('Allow Notifications', true);
    await flip('Follows', false);
    expect(notifs(store).enabled).not.toContain('FollowingNotification');
    await flip('Follows', true);
    // Turning on a kind that is already on must not add it a second time.
    await flip('Follows', true);
    expect(notifs(store).enabled.filter((kind) => kind === 'FollowingNotification')).toHaveLength(1);
  });
});

describe('switching off while the permission is asked', () => {
  it('takes the fresh registration back', async () => {
    // Set when the mocked request is made, which lets the test hold the permission open and answer
    // it later.
    let answer!: (granted: boolean) => void;
    jest
      .spyOn(notificationPort, 'requestPermission')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const register = jest.spyOn(schedulerPort, 'register');
    const store = await showPage();
    await flip('Allow Notifications', true);
    // Switched off while the permission request is still pending, so the answer arrives after the
    // user has changed their mind.
    await flip('Allow Notifications', false);
    await act(async () => answer(true));
    // The registrations are empty before the late answer as well, so the check below would pass
    // too early without first waiting for the register call.
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(registered()).toEqual([]));
    // The granted permission must not switch the setting back on.
    expect(notifs(store).isRegistered).toBe(false);
    jest.restoreAllMocks();
  });
});
