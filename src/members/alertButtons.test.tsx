/*
 * Raises deletion alerts over an open modal sheet, presses one button and checks that the alert
 * alone disappears. Each case builds a store with a stubbed api, so the store's real alert buttons
 * run without a network. A button handler that dismissed once more, after the alert had closed
 * itself, could take the sheet with it, and the last assertion would catch that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal, UiKitHost } from '../platform/uiKit';
import { resetUiKit } from '../platform/uiKit/fake';
import { ClientFollowUpPlanStore } from './followup/ClientFollowUpPlanStore';
import type { FollowUpApi } from './followup/api';
import { MemberTagStore } from './MemberTagStore';
import type { MemberTagApi } from './tagApi';

// The kit's state outlives a test, so it is reset; `act` covers updates to a mounted host.
afterEach(() => act(() => resetUiKit()));

const done = async () => ({ code: 0, msg: 'success', data: null });

// Each asks in an alert over a sheet of the screen; the alert closes itself before its button acts.
const asks: [string, () => unknown, string][] = [
  ['a tag’s deletion, cancelled', () => void new MemberTagStore({ tagApi: { fetchDeleteMemberTag: done } as unknown as MemberTagApi }).onBeforeDelete({ orgLabelId: 1 }), '取消'],
  ['a follow-up plan’s deletion, cancelled', () => new ClientFollowUpPlanStore({ api: { fetchFollowUpPlanDelete: done } as unknown as FollowUpApi }).deleteConfirm(3), '取消'],
  ['a follow-up plan’s deletion, confirmed', () => new ClientFollowUpPlanStore({ api: { fetchFollowUpPlanDelete: done } as unknown as FollowUpApi }).deleteConfirm(3), '删除'],
];

describe('an alert asked over a sheet', () => {
  it.each(asks)('%s: the alert goes and the sheet under it stays', async (_name, ask, button) => {
    render(<UiKitHost />);
    act(() => void Modal.show(<Text>the sheet</Text>, { animation: false }));
    act(() => void ask());
    // The alert may appear late, hence the awaited search.
    await act(async () => fireEvent.press(await screen.findByText(button)));
    await waitFor(() => expect(screen.queryByText(button)).toBeNull());
    expect(screen.getByText('the sheet')).toBeTruthy();
  });
});
