// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../common/res/a11y-names';
import { AppHost, AppHostView } from '../../framework';
import { RegisterBgView } from './register-bg-view';

afterEach(cleanup);

describe('RegisterBgView', () => {
  it('a tap outside a field takes the focus away; the back arrow closes the page', async () => {
    // The page needs a real host because the view takes its navigator from it.
    const host = new AppHost({
      animate: false,
      browserBack: false,
      routes: [
        { name: '/first', page: () => <p>first</p> },
        {
          name: '/register',
          page: () => (
            <RegisterBgView>
              <input aria-label="phone" />
              <p>form text</p>
            </RegisterBgView>
          ),
        },
      ],
    });
    // `/first` lies beneath `/register`, so the back arrow has a page to return to.
    void host.navigator.push('/first');
    void host.navigator.push('/register');
    render(<AppHostView host={host} />);
    const field = screen.getByLabelText('phone');
    field.focus();
    // Checked first, so that the later check proves the tap itself removed the focus.
    expect(document.activeElement).toBe(field);
    // The tap lands on the page's own content, not on the frame, and still has to reach the
    // keyboard closer around it.
    fireEvent.click(screen.getByText('form text'));
    expect(document.activeElement).not.toBe(field);
    // The async `act` lets the work that follows the pop finish before the route name is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(host.navigator.currentName).toBe('/first');
    host.dispose();
  });
});
