import '../../testShellParts';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type FormState, initialFormState } from './formState';
import type { FormUpdate } from './formUpdate';
import { SplitPanel } from './SplitPanel';
import { ACCOUNTS, CATEGORIES } from './testFixtures';

function Harness({ names }: { names: string[] }) {
  const [state, setState] = useState<FormState>(() => ({
    ...initialFormState(null, null, {
      accounts: ACCOUNTS,
      categories: CATEGORIES,
      transactions: [],
      defaultAccount: 'Cash',
      lastUnit: '',
      today: '2027-01-01',
      meName: 'Me',
    }),
    amount: '300',
    splitOpen: true,
    splitRows: names.map((name) => ({ name, value: '' })),
  }));
  const update: FormUpdate = (patch) =>
    setState((s) => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) }));
  return <SplitPanel state={state} update={update} amountNumber={300} amountValid editedCount={0} />;
}

// The open panel's rows are code of their own; loading it once here keeps each test's wait short,
// and a busy machine gets a few seconds for it.
beforeAll(() => import('./SplitRows'));
const LOADED = { timeout: 5000 };
afterEach(cleanup);

// The open panel's rows arrive as code of their own, so each test first waits for them.
describe('SplitPanel', () => {
  it.each([
    { remove: 'Rafi', focused: 'Mina' },
    { remove: 'Mina', focused: 'Rafi' },
  ])('keeps the focus in the list when the row of $remove is removed', async ({ remove, focused }) => {
    render(<Harness names={['Me', 'Rafi', 'Mina']} />);
    const button = await screen.findByRole('button', { name: `Remove ${remove}` }, LOADED);
    button.focus();
    act(() => {
      fireEvent.click(button);
    });
    expect(screen.queryByDisplayValue(remove)).toBeNull();
    expect(screen.getByDisplayValue(focused)).toHaveFocus();
  });

  it('moves the focus to the name of the person just added', async () => {
    render(<Harness names={['Me', 'Rafi']} />);
    const add = await screen.findByRole('button', { name: 'Add person' }, LOADED);
    add.focus();
    act(() => {
      fireEvent.click(add);
    });
    expect(screen.getByRole('textbox', { name: 'Person 3' })).toHaveFocus();
  });
});
