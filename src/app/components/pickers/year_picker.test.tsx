/*
 * Checks the year list at two levels: the pure functions that build it and place its opening
 * offset, then the whole sheet opened in a test app. The sheet tests go through `open`, which
 * starts the app, shows the sheet and hands back a way to reach its result. Each then ends the
 * sheet by a tap and checks what the promise gives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { OVERLAY_ROUTE } from '../../routes/app_routes';
import { renderTestApp, stackNames } from '../__fixtures__/test_app';
import { showYearPickerSheet, YEAR_ROW_HEIGHT, yearListOffset, yearsBetween } from './year_picker';

describe('the year list', () => {
  it('holds the 108 years from 1900 to 2007 in ascending order', () => {
    const years = yearsBetween(1900, 2007);
    expect(years).toHaveLength(108);
    expect([years[0], years[107]]).toEqual([1900, 2007]);
  });

  // 1990 has index 90, so its offset is 90 * 48 - 100 = 4220. 1901 has index 1, and 48 - 100 is
  // below zero, so it is held at 0.
  it.each([
    [1990, 400, 90 * YEAR_ROW_HEIGHT - 100],
    [1901, 400, 0],
    [undefined, 400, 0],
    [1850, 400, 0],
  ])('opens with %p a quarter of the way down a list %d tall', (selected, height, offset) => {
    expect(yearListOffset(yearsBetween(1900, 2007), selected, height)).toBe(offset);
  });
});

describe('showYearPickerSheet', () => {
  async function open(selected?: number) {
    await renderTestApp();
    // The -1 is a value neither test expects, so a result that was never replaced fails them.
    let result: Promise<number | undefined> = Promise.resolve(-1);
    act(() => {
      result = showYearPickerSheet(2007, selected);
    });
    await screen.findByTestId('year_picker_sheet');
    // Wrapped in a function because an async function adopts a promise it returns: `await open()`
    // would then wait for a sheet that nobody has closed yet.
    return () => result;
  }

  it('opens at the selected year, drawn bold in the accent, and gives the year tapped', async () => {
    const result = await open(1990);
    const listHeight = Dimensions.get('window').height / 2;
    expect(screen.getByTestId('year_picker').props.contentOffset).toEqual({
      x: 0,
      y: 90 * YEAR_ROW_HEIGHT - listHeight / 4,
    });
    expect(screen.getByText('1990')).toHaveStyle({ fontWeight: '700', color: 'rgb(120, 84, 252)' });
    expect(screen.getByText('1991')).toHaveStyle({ fontWeight: '400', color: 'rgb(0, 0, 0)' });
    expect(screen.getByRole('button', { name: '1990' })).toBeSelected();
    expect(screen.queryByText('2008')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '1985' }));
    await expect(result()).resolves.toBe(1985);
    expect(stackNames()).toEqual(['/']);
  });

  it('gives no year when dismissed by a tap outside it', async () => {
    const result = await open();
    expect(stackNames()).toEqual(['/', OVERLAY_ROUTE]);
    expect(screen.getByTestId('year_picker').props.contentOffset).toEqual({ x: 0, y: 0 });
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    await expect(result()).resolves.toBeUndefined();
  });
});
