/*
 * Follows one slot through three renders of the same Reader: unfilled, filled, and filled under a
 * provider.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext } from 'react';
import { Text } from 'react-native';

import { contextSlot } from './contextSlot';

describe('contextSlot', () => {
  it('gives its fallback until a context is handed in, then what that context provides', () => {
    const slot = contextSlot({ name: 'none' });
    function Reader() {
      return <Text testID="reader">{slot.useValue().name}</Text>;
    }
    render(<Reader />);
    expect(screen.getByTestId('reader')).toHaveTextContent('none');

    const Owner = createContext({ name: 'default', extra: 1 });
    // The slot looks up its context at render time, so the Reader defined before the fill picks up
    // the new one without being made again.
    slot.fill(Owner);
    render(<Reader />);
    expect(screen.getByTestId('reader')).toHaveTextContent('default');
    render(
      <Owner.Provider value={{ name: 'provided', extra: 2 }}>
        <Reader />
      </Owner.Provider>,
    );
    expect(screen.getAllByTestId('reader').at(-1)).toHaveTextContent('provided');
  });
});
