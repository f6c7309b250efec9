/*
 * Renders the shared widgets and checks what they draw and what they hand on to the clipboard, the
 * dialer and the callbacks of the screen. The clipboard, permission and phone modules are swapped
 * for fakes, and the tests read the arrays in which two of those fakes record calls. These arrays
 * and the UI kit's state are shared by the tests, so they are cleared after each one. Tests that
 * look for a toast or a sheet mount UiKitHost beside the widget.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { OauthStore, OauthStoreContext } from '../../session/model';
import { Modal, UiKitHost } from '../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { BottomModal, EmptyModal } from './BottomModal';
import { ColorTag } from './ColorTag';
import { DropDown } from './DropDown';
import type { DropDownHandle } from './DropDown';
import { GoodsImage } from './GoodsImage';
import { ImageOverlay, veilColor } from './ImageOverlay';
import { PhoneNumber } from './PhoneNumber';
import { TabsPageView } from './TabsPageView';

// Jest's Babel plugin lifts jest.mock calls above the imports, so the factories can't use imported
// names; they load their fakes themselves through jest.requireActual.
jest.mock('../../platform/clipboard', () => ({ clipboard: jest.requireActual('../../platform/clipboard/fake').createFakeClipboard() }));
// CALL_PHONE is both held and answered with "granted", so no dial test stops at a refused
// permission.
jest.mock('../../platform/permissions', () => ({
  permissions: jest.requireActual('../../platform/permissions/fake').createFakePermissions({ held: ['CALL_PHONE'], answers: { CALL_PHONE: 'granted' } }),
}));
jest.mock('../../platform/phoneCall', () => ({ phoneCall: jest.requireActual('../../platform/phoneCall/fake').createFakePhoneCall() }));
/**
 * requireMock returns the same module instance the widgets import, so the arrays read here are the
 * ones their calls fill.
 */
const { clipboard } = jest.requireMock('../../platform/clipboard') as { clipboard: { copied: string[] } };
const { phoneCall } = jest.requireMock('../../platform/phoneCall') as { phoneCall: { calls: { op: string; number: string }[] } };

afterEach(() => {
  // act flushes the React updates that the reset may set off in a tree that is still mounted.
  act(() => resetUiKit());
  // Emptied in place instead of replaced, so the fake and the tests keep sharing one array.
  clipboard.copied.length = 0;
  phoneCall.calls.length = 0;
});

describe('PhoneNumber', () => {
  // Text without a single digit counts as no number, just like empty text and null. The query form
  // is needed here because getByTestId throws when nothing matches.
  it.each([[''], ['abc'], [null]])('draws nothing for %p', (text) => {
    render(<PhoneNumber text={text} />);
    expect(screen.queryByTestId('phoneNumber')).toBeNull();
  });

  // Grouping affects the display alone: "138-0000 1111" is shown with spaces as 3-4-4 digits,
  // while the clipboard gets the prop unchanged, hyphen included.
  it('shows the number grouped and copies it as the screen gave it', async () => {
    render(
      <>
        <PhoneNumber text="138-0000 1111" />
        <UiKitHost />
      </>,
    );
    expect(screen.getByText('138 0000 1111')).toBeTruthy();
    fireEvent(screen.getByTestId('phoneNumber.text'), 'longPress');
    await waitFor(() => expect(shownToasts()).toEqual([expect.objectContaining({ kind: 'info', text: '复制成功', duration: 1 })]));
    expect(clipboard.copied).toEqual(['138-0000 1111']);
  });

  // Two routes lead to the mask: a real number with access refused, and a text that is already
  // "***" although access is given. The second has no digits either, yet must be drawn, unlike
  // "abc" above.
  it.each([
    ['without access', '13800001111', false],
    ['answered masked by the back end', '***', true],
  ])('masks the number %s: "***", no icon, nothing copied', async (_how, text, access) => {
    render(<PhoneNumber text={text} access={access} />);
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.queryByTestId('phoneNumber.dial')).toBeNull();
    fireEvent(screen.getByTestId('phoneNumber.text'), 'longPress');
    // Lets pending promises settle first; otherwise the empty array could be read before an
    // asynchronous copy had been recorded.
    await act(async () => {});
    expect(clipboard.copied).toEqual([]);
  });

  // The second press comes before anything is awaited, so it lands while the first is still being
  // handled. The recorded number also shows that the spaces are dropped before dialing.
  it('dials once for two quick taps', async () => {
    render(<PhoneNumber text="138 0000 1111" />);
    fireEvent.press(screen.getByTestId('phoneNumber.dial'));
    fireEvent.press(screen.getByTestId('phoneNumber.dial'));
    await waitFor(() => expect(phoneCall.calls).toEqual([{ op: 'openDialer', number: '13800001111' }]));
  });

  it('closes the call sheet it opened when it leaves the screen, and no other', async () => {
    // The call sheet is tested with the platform set to android; restoreAllMocks at the end puts
    // the property back.
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(
      <>
        <PhoneNumber text="13800001111" />
        <UiKitHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('phoneNumber.dial'));
    expect(await screen.findByText('呼叫 13800001111')).toBeTruthy();
    // another screen's sheet over it by the time the number leaves
    act(() => {
      // This sheet is the newest one, so a widget that closed the topmost sheet on leaving, and
      // not its own, would remove it and fail the last check.
      Modal.show(<Text>sheet</Text>, { animation: false });
    });
    // null takes the widget's slot, so PhoneNumber unmounts while UiKitHost keeps its position and
    // its state.
    view.rerender(
      <>
        {null}
        <UiKitHost />
      </>,
    );
    // the sheet plays its exit before it is gone
    await waitFor(() => expect(screen.queryByText('呼叫 13800001111')).toBeNull());
    expect(screen.getByText('sheet')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('display widgets', () => {
  // Both notations are accepted: hex pairs, where FF becomes 255, and a plain "r,g,b" list. The
  // opacity becomes the alpha.
  it.each([
    ['#FF0000', 0.5, 'rgba(255,0,0,0.5)'],
    ['0,128,255', 0.6, 'rgba(0,128,255,0.6)'],
  ])('veil of %p at %p is %p', (color, opacity, rgba) => {
    expect(veilColor(color, opacity)).toBe(rgba);
  });

  it('draws the veil and the caption over the picture', () => {
    render(<ImageOverlay source={['https://cdn/a.jpg']} maskColor="#FF0000" maskOpacity={0.5} overlayText="已停用" />);
    // Two transparencies multiply here: alpha 0.5 in the colour and 0.7 on the view give an
    // effective 0.35.
    expect(screen.getByTestId('imageOverlay.veil')).toHaveStyle({ backgroundColor: 'rgba(255,0,0,0.5)', opacity: 0.7 });
    expect(screen.getByText('已停用')).toBeTruthy();
  });

  it('tints a colour tag from its colour', () => {
    render(<ColorTag content="VIP" color="#F5A623" />);
    // One colour serves twice: #F5A623 is 245,166,35, used at alpha 0.1 behind the text and at
    // full strength for the text.
    expect(screen.getByTestId('colorTag')).toHaveStyle({ backgroundColor: 'rgba(245,166,35,0.1)' });
    expect(screen.getByText('VIP')).toHaveStyle({ color: 'rgba(245,166,35,1)' });
  });

  // isPackage wins over isService, goods is the fallback, and an imgId without addresses still
  // leads to a default picture.
  it.each([
    [{ imgUrls: [], isService: true, imgId: 'D1' }, 'picture.default.service'],
    [{ imgUrls: [], isPackage: true, isService: true }, 'picture.default.package'],
    [{}, 'picture.default.goods'],
  ])('a goods picture %j without addresses shows %p', (props, id) => {
    render(<GoodsImage {...props} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('shows the goods picture when it has an address', () => {
    render(<GoodsImage imgUrls={['https://cdn/g.jpg']} />);
    expect(screen.getByTestId('goodsImage.picture').props.source).toEqual({ uri: 'https://cdn/g.jpg' });
  });

  // The inset replaces the standard 12 and is not added to it: 34 gives 34, not 46.
  it.each([
    [0, 12],
    [34, 34],
  ])('a bottom bar with a bottom inset of %p leaves %p under its content', (bottom, space) => {
    const store = new OauthStore();
    // The bar takes its inset from the store in the context, so the value is set before rendering.
    store.setInsets({ top: 0, left: 0, right: 0, bottom });
    render(
      <OauthStoreContext.Provider value={store}>
        <BottomModal>
          <Text>按钮</Text>
        </BottomModal>
      </OauthStoreContext.Provider>,
    );
    expect(screen.getByTestId('bottomModal')).toHaveStyle({ paddingBottom: space });
  });

  it('shows the empty-search picture above its text', () => {
    render(
      <EmptyModal>
        <Text>暂无数据</Text>
      </EmptyModal>,
    );
    expect(screen.getByTestId('picture.emptySearch')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('DropDown', () => {
  it('drops its choices, reports the index taken and closes', () => {
    const events: unknown[] = [];
    render(
      <DropDown
        options={['今日', '本周', '本月']}
        defaultIndex={1}
        onSelect={(i) => events.push(['select', i])}
        dropSelectorWillShow={() => events.push('show')}
        dropSelectorWillHidden={() => events.push('hide')}
      >
        <Text>日期</Text>
      </DropDown>,
    );
    fireEvent.press(screen.getByText('日期'));
    expect(screen.getByTestId('dropDown.row.1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('本月'));
    // The order is part of the contract: the panel announces its closing before the choice is
    // reported, and the index counts from 0, so the third option gives 2.
    expect(events).toEqual(['show', 'hide', ['select', 2]]);
    expect(screen.queryByTestId('dropDown.panel')).toBeNull();
  });

  it('shows a panel of the screen, closed through the handle', () => {
    const ref = { current: null as DropDownHandle | null };
    // void keeps the ref callback from returning the handle it has just assigned.
    render(
      <DropDown ref={(h) => void (ref.current = h)} renderContent={() => <Text>分类树</Text>}>
        <Text>分类</Text>
      </DropDown>,
    );
    fireEvent.press(screen.getByText('分类'));
    expect(screen.getByText('分类树')).toBeTruthy();
    // Called from outside a React event, so act is needed for the closing to be rendered before
    // the next check.
    act(() => ref.current?.handleMaskPress());
    expect(screen.queryByText('分类树')).toBeNull();
  });
});

describe('TabsPageView', () => {
  const items = [
    { key: 'goods', item: { title: '商品' } },
    { key: 'service', item: { title: '服务' } },
  ];

  // The active page belongs to the parent. The press merely reports index 1, and since
  // activeItemIndex stays 0 the goods page is still shown. The bottom content is expected inside a
  // BottomModal.
  it('changes pages only through the header tabs, goes back and shows the bottom bar', () => {
    const clicks: number[] = [];
    const back: number[] = [];
    render(
      <TabsPageView
        items={items}
        activeItemIndex={0}
        onTabItemClick={(i) => clicks.push(i)}
        navigation={{ goBack: () => back.push(1) }}
        contentRender={[<Text key="g">商品页</Text>, <Text key="s">服务页</Text>]}
        botRender={<Text>提交</Text>}
      />,
    );
    fireEvent.press(screen.getByTestId('tabsPage.tabs.item.service'));
    fireEvent.press(screen.getByTestId('tabsPage.back'));
    expect(clicks).toEqual([1]);
    expect(back).toEqual([1]);
    expect(screen.getByText('商品页')).toBeTruthy();
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.getByTestId('bottomModal')).toBeTruthy();
  });
});
