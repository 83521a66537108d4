/*
 * Renders the empty state inside the app's frame, once with its default text and once with a
 * caller's message, and checks colours and content.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { themeBlueGrey } from '../constants/themes/theme';
import { renderApp } from '../test/render_app';
import { NoDataEmptyWidget } from './no_data_empty_widget';

describe('NoDataEmptyWidget', () => {
  it('shows the empty picture and "暂无数据" in the disabled colour', () => {
    renderApp(<NoDataEmptyWidget />);
    const picture = screen.getByRole('img', { name: 'empty2.svg' });
    // The DOM writes colours with one blank after each comma, so the theme's constant is brought
    // to that form first.
    expect(picture.style.background).toBe(themeBlueGrey.disabledColor.replace(/,\s*/g, ', '));
    expect(screen.getByText('暂无数据').style.color).toBe(picture.style.background);
  });

  it('shows the caller\'s message instead of the default text', () => {
    renderApp(<NoDataEmptyWidget message={<button type="button">暂无数据，点击新增仓储位置</button>} />);
    expect(screen.getByRole('button', { name: '暂无数据，点击新增仓储位置' })).toBeTruthy();
    // `queryByText` matches the whole text, so the longer button label does not count as the
    // default.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
