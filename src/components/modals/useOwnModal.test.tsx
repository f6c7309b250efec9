/*
 * A small component takes the hook's handle and leaves it in a module variable, so the tests can
 * call show and hide from outside, even after that component has unmounted. The modal layer's host
 * is mounted beside it and outlives it, which lets the tests tell the owner's sheet from others.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal, UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownModals } from '../../platform/uiKit/fake';
import { useOwnModal, type OwnModal } from './useOwnModal';

afterEach(() => act(() => resetUiKit()));

/**
 * A sheet playing its exit is still listed by the fake, so those marked as closing are left out.
 */
const open = () => shownModals().filter((m) => !m.closing).length;
/** Waits until no sheet is open: one closed with its owner plays its exit first. */
const gone = () => waitFor(() => expect(open()).toBe(0));

let own: OwnModal | undefined;
function Owner() {
  own = useOwnModal();
  return <Text testID="owner">owner</Text>;
}

function setUp() {
  const view = render(
    <>
      <Owner />
      <UiKitHost />
    </>,
  );
  // The null keeps the owner's place among the children, so React keeps the same host mounted and
  // only the owner leaves.
  const leave = () =>
    view.rerender(
      <>
        {null}
        <UiKitHost />
      </>,
    );
  return { leave };
}

describe("an owner's own sheet", () => {
  it('closes alone, though another shows over it by then', async () => {
    setUp();
    act(() => own!.show(() => Modal.show(<Text>cart</Text>, { animation: false })));
    act(() => void Modal.show(<Text>picker</Text>, { animation: false }));
    await act(() => own!.hide());
    expect(screen.queryByText('cart')).toBeNull();
    expect(screen.getByText('picker')).toBeTruthy();
  });

  it('goes with its owner, and one asked for after the owner has gone opens nothing', async () => {
    const { leave } = setUp();
    act(() => own!.show(() => Modal.show(<Text>cart</Text>, { animation: false })));
    leave();
    await gone();
    const shown = jest.fn(() => Modal.show(<Text>late</Text>, { animation: false }));
    act(() => own!.show(shown));
    expect(shown).not.toHaveBeenCalled();
    expect(open()).toBe(0);
  });
});
