/*
 * Renders the theme settings page with a frozen clock and a mock config source, then checks the
 * page as a customer and as staff. `open` builds a new harness for each test and returns it with
 * the source, so a test can act on the screen and then check the controller's state or the number
 * of fetches. The clock, the source and the controller share one instant, which makes windows and
 * statuses predictable. Expected texts are the Vietnamese ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { clockProvider } from '#core/config/demo';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { MockThemeConfigSource, themeConfigSourceProvider } from '#ui/theme/remote-theme-config-source';
import { ThemeController, themeControllerProvider } from '#ui/theme/theme-controller';
import { ThemeSettingsScreen } from './theme-settings-screen';

/**
 * Kept outside the tests so that `afterEach` can dispose of it even when a test fails halfway;
 * `?.` covers a failure before it was set.
 */
let harness: ScreenHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

/** A staff member (or `signInAs`) on the appearance page at a fixed instant. */
async function open(at: string, signInAs = 'op@tamirel.vn', latencyMs = 0) {
  const now = new Date(at);
  // Passed to the clock provider, the source and the controller alike. With different clocks the
  // calendar and the config could disagree about which window is running.
  const clock = () => now;
  const source = new MockThemeConfigSource({ latencyMs, clock });
  harness = await renderScreenHarness({
    routes: ['/account', '/settings/theme'],
    pages: { '/settings/theme': () => <ThemeSettingsScreen /> },
    signInAs,
    overrides: [
      clockProvider.overrideWithValue(clock),
      themeConfigSourceProvider.overrideWithValue(source),
      themeControllerProvider.overrideWith(
        () => new ThemeController({ clock, listenForResume: false, prefetch: async () => {} }),
      ),
    ],
  });
  harness.kit.container.read(themeControllerProvider);
  return { h: harness, source };
}

const calendarRow = (id: string) => screen.getByTestId(id);
const fact = (label: string) => screen.getByTestId(`active-theme-${label}`);

describe('ThemeSettingsScreen', () => {
  it('a customer sees only the refusal; "Về trang chủ" goes to the home tab', async () => {
    const { h } = await open('2026-05-10T10:00:00+07:00', 'khachhang@tamirel.vn');
    expect(screen.getByText('Chỉ tài khoản nhân viên Tamirel mới mở được mục này.')).toBeInTheDocument();
    expect(screen.queryByText('Chọn theme')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Về trang chủ' }));
    // The whole list of route names is compared, so the settings and account pages must both be
    // gone.
    expect(h.names()).toEqual(['/shell']);
  });

  it('on 20 February 2026 in Vietnam: the running Tết window, the calendar of two years and the schedule lines', async () => {
    await open('2026-02-20T09:00:00+07:00');
    // The first fetch is asynchronous even with no latency, so the checks below wait until its
    // result is on screen.
    await waitFor(() =>
      expect(screen.getByTestId('remote-config-status')).toHaveTextContent(/^Kết nối được · Gọi lúc /),
    );
    expect(screen.getByTestId('active-theme-name')).toHaveTextContent('Tết Nguyên Đán');
    expect(fact('Nguồn')).toHaveTextContent('Cấu hình từ BE');
    expect(fact('Hiệu lực')).toHaveTextContent('03/02/2026 – 24/02/2026');
    const rows = [
      ['calendar-tet-2026', 'Tết Nguyên Đán 2026', '03/02/2026 – 24/02/2026', 'Đang chạy'],
      ['calendar-noel-2026', 'Giáng sinh 2026', '15/12/2026 – 31/12/2026', 'Sắp tới'],
      ['calendar-tet-2027', 'Tết Nguyên Đán 2027', '23/01/2027 – 13/02/2027', 'Sắp tới'],
      ['calendar-noel-2027', 'Giáng sinh 2027', '15/12/2027 – 31/12/2027', 'Sắp tới'],
    ];
    // The row's text content runs together without separators, so title, range and status are
    // joined the same way: "Tết Nguyên Đán 2026" is followed directly by "03/02/2026".
    for (const [id, title, range, status] of rows) {
      expect(calendarRow(id)).toHaveTextContent(`${title}${range}${status}`);
    }
    expect(screen.getByTestId('theme-schedule-tet')).toHaveTextContent('03/02/2026 – 24/02/2026');
    expect(screen.getByTestId('theme-schedule-noel')).toHaveTextContent('15/12/2026 – 31/12/2026');
    // The default theme has no window, so its card must have no schedule line. `queryByTestId`
    // answers null here, where `getByTestId` would throw.
    expect(screen.queryByTestId('theme-schedule-default')).toBeNull();
    expect(screen.getByTestId('remote-config-json')).toHaveTextContent('"theme-id": "tet"');
  });

  it('after 2035 the Tết rows have no dates and no pill, and the Tết option no schedule', async () => {
    await open('2036-06-01T09:00:00+07:00');
    // Anchored at both ends, so a pill's text after the note would fail the match.
    expect(calendarRow('calendar-tet-2036')).toHaveTextContent(/^Tết Nguyên Đán 2036Chưa có lịch năm này$/);
    expect(calendarRow('calendar-noel-2036')).toHaveTextContent('Sắp tới');
    expect(screen.queryByTestId('theme-schedule-tet')).toBeNull();
  });

  it('picking a preset overrides the calendar; "Tự động" clears it; the mode switch sets the mode', async () => {
    const { h } = await open('2026-05-10T10:00:00+07:00');
    await waitFor(() => expect(screen.getByTestId('remote-config-json')).toHaveTextContent(/^null$/));
    expect(screen.getByText('BE trả data: null — không có theme mùa.')).toBeInTheDocument();
    // Matched by its beginning, because the button's name goes on with the preset id and the
    // schedule.
    await userEvent.click(screen.getByRole('button', { name: /^Giáng sinh/ }));
    expect(fact('Nguồn')).toHaveTextContent('Chọn thủ công (QA)');
    expect(fact('Hiệu lực')).toHaveTextContent('Không theo ngày (chọn thủ công)');
    expect(screen.getByTestId('active-theme-name')).toHaveTextContent('Giáng sinh');
    expect(screen.getByRole('button', { name: /^Giáng sinh/ })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByTestId('theme-option-auto'));
    // Checked in the controller as well as on screen: null means no manual choice is left. The
    // source then reads as the server's config again, with a dash for validity, since that config
    // is null in May.
    expect(h.kit.container.read(themeControllerProvider).overrideId).toBeNull();
    expect(fact('Nguồn')).toHaveTextContent('Cấu hình từ BE');
    expect(fact('Hiệu lực')).toHaveTextContent(/^—$/);

    const track = screen.getByRole('group', { name: 'Chế độ hiển thị' });
    // Searched inside the track, so that a button elsewhere on the page cannot match.
    await userEvent.click(within(track).getByRole('button', { name: 'Tối' }));
    expect(h.kit.container.read(themeControllerProvider).mode).toBe('dark');
    expect(within(track).getByRole('button', { name: 'Tối' })).toHaveAttribute('aria-pressed', 'true');
    expect(fact('Chế độ')).toHaveTextContent('Tối');
  });

  it('switching "Giả lập mất mạng" on reloads at once and the panel shows the server unreachable', async () => {
    const { source } = await open('2026-12-20T10:00:00+07:00');
    await waitFor(() =>
      expect(screen.getByTestId('remote-config-status')).toHaveTextContent(/^Kết nối được/),
    );
    // Taken after the first fetch has shown up, so the later `+ 1` counts just the reload that the
    // switch starts.
    const fetches = source.fetchCount;
    await userEvent.click(screen.getByRole('switch', { name: /Giả lập mất mạng/ }));
    expect(source.simulateOffline).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('remote-config-status')).toHaveTextContent(/^Không gọi được BE · Gọi lúc /),
    );
    expect(source.fetchCount).toBe(fetches + 1);
    // The config from the earlier successful fetch stays in use, so the source changes to the
    // saved one instead of falling back to the calendar.
    expect(fact('Nguồn')).toHaveTextContent('Cấu hình BE đã lưu');
  });

  it('a second tap on "Tải lại cấu hình" while a reload runs does nothing', async () => {
    const { source } = await open('2026-05-10T10:00:00+07:00');
    await waitFor(() =>
      expect(screen.getByTestId('remote-config-status')).toHaveTextContent(/^Kết nối được/),
    );
    const fetches = source.fetchCount;
    // Hold the reload's answer until both taps are in, whatever the machine's speed.
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before anything can call it; hence
    // the `!` on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the method is replaced, so the wrapper calls the real one with its own `this`
    // instead of calling itself.
    const fetch = source.fetch.bind(source);
    source.fetch = async () => {
      // The real fetch starts before the wait, so each call is counted straight away and just its
      // answer is held back.
      const answer = fetch();
      await held;
      return answer;
    };
    const reload = screen.getByTestId('remote-config-reload');
    await userEvent.click(reload);
    // Proves that the reload is still running when the second tap comes; otherwise that tap would
    // start a new one and the test would show nothing.
    expect(reload).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('switch', { name: /Giả lập mất mạng/ })).toBeDisabled();
    await userEvent.click(reload);
    release();
    await waitFor(() => expect(reload).not.toHaveAttribute('aria-busy'));
    // Two taps, one fetch: had the second tap got through, the count would be `fetches + 2`.
    expect(source.fetchCount).toBe(fetches + 1);
  });
});
