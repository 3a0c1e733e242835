// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, expect, it } from 'vitest';
import { EN_US, localeState, ZH_CN } from './locale-state';
import { StrRes } from './str-res';

// Unmounting comes first, so resetting the shared locale finds no mounted view to re-render.
afterEach(() => {
  cleanup();
  localeState.setLocale(null);
});

/**
 * `observer` tracks the locale read inside the getters; without it the component would keep its
 * first texts.
 */
const Tabs = observer(() => (
  <nav>
    <span>{StrRes.contacts}</span>
    <span>{StrRes.mine}</span>
  </nav>
));

it('re-renders an open screen in the new language when the locale changes', () => {
  localeState.setLocale(EN_US);
  render(<Tabs />);
  expect(screen.getByText('Contacts')).toBeTruthy();
  // `act` flushes the re-render, so the queries below see the new texts.
  act(() => localeState.setLocale(ZH_CN));
  expect(screen.getByText('通讯录')).toBeTruthy();
  expect(screen.getByText('我的')).toBeTruthy();
  expect(screen.queryByText('Contacts')).toBeNull();
});
